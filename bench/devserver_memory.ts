// Resident memory of the dev server before and after floods that once grew it without bound: uploads, large
// logged bodies and package bumps. Prints each phase's answers and the memory after it.
import { bigBundleFolder, flood, mib, signIn, startServerProcess } from './server_process';

const mebibyte = 1024 * 1024;

async function main(): Promise<void> {
  const bundle = bigBundleFolder(20);
  const server = await startServerProcess(['--apps', bundle.appsDir]);
  const { url } = server;
  const rows: [string, string, number][] = [['start', '', server.rss()]];
  const phase = async (name: string, run: () => Promise<Record<number, number>>) => {
    const statuses = await run();
    rows.push([name, JSON.stringify(statuses), server.rss()]);
  };
  try {
    const { access_token: token } = (await (await signIn(url, 'demo', 'demo1234')).json()) as { access_token: string };
    const bearer = { authorization: `Bearer ${token}` };
    const fiveMiB = new Uint8Array(5 * mebibyte).fill(7);
    await phase('200 uploads of 5 MiB', () =>
      flood(200, 4, () => {
        const form = new FormData();
        form.append('file', new Blob([fiveMiB]), 'receipt.bin');
        form.append('pkName', 'EXPENSE_REPORT');
        form.append('pkValue', 'r-1');
        return fetch(`${url}/file/api/upload/static/attachment`, { method: 'POST', body: form, headers: bearer });
      }),
    );
    const padding = 'p'.repeat(mebibyte - 512);
    const post = (path: string, body: unknown) =>
      fetch(url + path, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { ...bearer, 'content-type': 'application/json' },
      });
    await phase('1,500 device records of 1 MiB', () =>
      flood(1500, 8, () =>
        post('/mobile/api/app/menu/device/creat', { clientVersion: '1.0.0', operationSystem: 'iOS', padding }),
      ),
    );
    await phase('1,500 update records of 1 MiB', () =>
      flood(1500, 8, () =>
        post('/mobile/api/app/menu/update/record/save', { menuId: 'big', menuVersion: '1', status: 'N', padding }),
      ),
    );
    await phase('the request log', () => flood(1, 1, () => fetch(`${url}/dev/requests`)));
    await phase('20 bumps of a 20 MiB bundle', () =>
      flood(20, 1, () => fetch(`${url}/dev/apps/big/bump`, { method: 'POST' })),
    );
  } finally {
    await server.stop();
    bundle.remove();
  }
  const start = rows[0]?.[2] ?? NaN;
  console.log('phase                              answers                 RSS after   vs start');
  for (const [name, statuses, rss] of rows) {
    console.log(`${name.padEnd(35)}${statuses.padEnd(24)}${mib(rss).padStart(9)}   ${(rss / start).toFixed(2)}x`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
