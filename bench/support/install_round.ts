// One install for the memory figure of package_install.ts, in a process of its own: memory that an earlier
// install freed stays with the process's allocator, and a later one in the same process would reuse it unseen.
//
//   node --expose-gc install_round.cjs <base URL> <token> <documents directory> <item as JSON>
import { readFileSync, writeFileSync } from 'node:fs';

import type { MenuItem } from '../../src/utils/app_helper';
import { install, prepare } from './app_install';

// The kernel's high-water mark of the resident set sees every peak, where samples miss those between two.
function residentPeak(): number {
  const kilobytes = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  if (kilobytes === undefined) throw new Error('no VmHWM in /proc/self/status: the memory figure needs Linux');
  return Number(kilobytes) * 1024;
}

async function main(): Promise<void> {
  const [baseUrl = '', token = '', documents = '', item = '{}'] = process.argv.slice(2);
  await prepare(baseUrl, token, documents);
  (globalThis as { gc?: () => void }).gc?.();
  // Starts the high-water mark again from the resident set as it is now.
  writeFileSync('/proc/self/clear_refs', '5');
  const before = process.memoryUsage().rss;
  const installed = await install(JSON.parse(item) as MenuItem);
  console.log(JSON.stringify({ installed, peak: residentPeak() - before }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
