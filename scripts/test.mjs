// The whole test run: unit and integration tests (Jest), then the web build in Chromium (Playwright).
// Ends with one line adding up both.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium.mjs';
import { e2ePort, e2eWebDir } from '../e2e/settings.mjs';

if (!findChromium()) {
  console.error(
    "Chromium was not found. The end-to-end tests drive Debian's Chromium:\n" +
      '  sudo apt-get install -y chromium\n' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(2);
}

const reports = mkdtempSync(path.join(tmpdir(), 'orb-tests-'));
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

const jestReport = path.join(reports, 'jest.json');
run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);

// A fresh transform cache: a cached one can keep the build settings embedded by an earlier build.
const built = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eWebDir, '--clear'], {
  ORB_BASE_URL: `http://127.0.0.1:${e2ePort}`,
  EXPO_OFFLINE: '1',
  // As the demo is built: the bridge console's end-to-end test needs it.
  ORB_DEBUG: '1',
});
const playwrightReport = path.join(reports, 'playwright.json');
if (built === 0) {
  run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport });
} else {
  console.error('The web build failed; the end-to-end tests count as failed.');
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = readJson(jestReport);
let passed = jest?.numPassedTests ?? 0;
let failed = jest ? jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) : 1;

const playwright = readJson(playwrightReport);
if (playwright?.stats) {
  passed += playwright.stats.expected;
  failed += playwright.stats.unexpected + (playwright.stats.flaky ?? 0) + (playwright.errors?.length ?? 0);
} else {
  failed += 1;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
