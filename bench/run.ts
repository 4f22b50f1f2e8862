// `npm run bench`: every benchmark in bench/, one after another. A benchmark is a file of bench/ that no other
// file of bench/ imports (those are its helpers), so a new benchmark needs no entry here.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const files = readdirSync(dir).filter((name) => name.endsWith('.ts') && name !== path.basename(__filename));
const imported = new Set(
  files.flatMap((name) =>
    [...readFileSync(path.join(dir, name), 'utf8').matchAll(/from '\.\/([\w-]+)'/g)].map((m) => `${m[1]}.ts`),
  ),
);
const only = process.argv.slice(2);
const benches = files.filter(
  (name) => !imported.has(name) && (only.length === 0 || only.some((o) => name.includes(o))),
);

let failed = 0;
for (const name of benches.sort()) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(dir, name)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed += 1;
    console.log(`${name} failed (${run.status ?? run.signal})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
