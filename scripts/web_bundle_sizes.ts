// `npx tsx scripts/web_bundle_sizes.ts [--files] [--dir <export>]`: what the web build's first download is made
// of. Exports the web app with source maps (or reads the export in --dir) and prints, for the scripts the page
// loads before any `import()`, each package's share of their gzip size (each file's with --files).
//
// The `__common` chunk is among them: Metro puts there every module that two or more lazily loaded chunks share,
// so a library used by two lazy pages lands in the first download unless one chunk holds it for both.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type ChunkMap, chunkModules, gzipShares, packageOf } from './bundle_modules';

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const perFile = args.includes('--files');
const given = args.includes('--dir') ? args[args.indexOf('--dir') + 1] : undefined;

function exportWithMaps(): string {
  const out = mkdtempSync(path.join(tmpdir(), 'orb-web-sizes-'));
  const command = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'];
  execFileSync('npx', command, { cwd: root, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1' } });
  return out;
}

const dir = given ?? exportWithMaps();
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]!));
const modules = scripts.flatMap((file) =>
  chunkModules(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')) as ChunkMap),
);

const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);
const { total, shares } = gzipShares(
  modules,
  (module) => (perFile ? module.source || packageOf(module.source) : packageOf(module.source)),
  perFile ? 1000 : 0,
);
console.log(`${scripts.map((file) => path.basename(file)).join(', ')}: ${kib(total)} KiB gzip`);
console.log('  gzip KiB    raw KiB  modules');
for (const share of shares) {
  console.log(
    `  ${kib(share.gzipBytes)}    ${kib(share.rawBytes)}  ${String(share.modules).padStart(7)}  ${share.group}`,
  );
}
if (!given) console.log(`export kept in ${dir}`);
