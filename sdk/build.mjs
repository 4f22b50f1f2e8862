// Builds the ES module (with its declarations) by the repository's TypeScript, then the UMD file, and copies
// that to the sample apps, which load it by a script tag.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const { buildUmd } = require('./umd.cjs');

execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', path.join(here, 'tsconfig.json')], {
  stdio: 'inherit',
});
const umd = buildUmd();
mkdirSync(path.join(here, 'dist'), { recursive: true });
writeFileSync(path.join(here, 'dist', 'orb-bridge.umd.cjs'), umd);
writeFileSync(path.join(here, '..', 'sample-apps', 'shared', 'orb-bridge.umd.js'), umd);
console.log('sdk: dist/index.js, dist/orb-bridge.umd.cjs, sample-apps/shared/orb-bridge.umd.js');
