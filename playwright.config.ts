import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';
import { e2ePort, e2eWebDir } from './e2e/settings.mjs';

const reportFile = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: reportFile ? [['list'], ['json', { outputFile: reportFile }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Files whose tests sign in reset and read the one dev server's records, so they run one after another.
  projects: [
    {
      name: 'shell',
      testIgnore: [
        'home.test.ts',
        'web_container.test.ts',
        'bridge_sdk.test.ts',
        'bridge_files.test.ts',
        'viewer.test.ts',
        'scan_*.test.ts',
        'me_settings.test.ts',
        'app_management.test.ts',
        'deep_link.test.ts',
      ],
    },
    { name: 'home', testMatch: 'home.test.ts', dependencies: ['shell'] },
    // One file at a time: each resets the dev server, which would end the other's sessions.
    {
      name: 'container',
      testMatch: ['web_container.test.ts', 'bridge_sdk.test.ts', 'bridge_files.test.ts', 'viewer.test.ts'],
      dependencies: ['home'],
      workers: 1,
    },
    { name: 'scan', testMatch: 'scan_login.test.ts', dependencies: ['container'] },
    { name: 'scan-bridge', testMatch: 'scan_bridge.test.ts', dependencies: ['scan'] },
    { name: 'settings', testMatch: 'me_settings.test.ts', dependencies: ['scan-bridge'] },
    { name: 'appmgmt', testMatch: 'app_management.test.ts', dependencies: ['settings'] },
    { name: 'links', testMatch: 'deep_link.test.ts', dependencies: ['appmgmt'] },
  ],
  webServer: {
    command: `npx tsx devserver/main.ts --port ${e2ePort} --web ${e2eWebDir}`,
    url: `http://127.0.0.1:${e2ePort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
