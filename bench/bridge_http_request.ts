// An "httpRequest" GET of 10 MB from the dev server through the bridge, in Chromium, against `fetch` of the same
// address from the same page (the bundle in the web container): throughput of each, their ratio, and how often
// the progress callback fired. The web build is made for this run's port, so the app and the server agree.
import { spawnSync } from 'node:child_process';

import { launchWithPartitioning } from '../e2e/partitioned_browser';
import { signInAndOpenPlayground } from '../e2e/playground';
import { startServerProcess } from './server_process';

const port = 4390;
const bytes = 10 * 1024 * 1024;
const runs = 5;
const buildDir = 'dist-bench';

interface Run {
  ms: number;
  received: number;
  reports: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function main(): Promise<void> {
  const address = `http://127.0.0.1:${port}`;
  console.log(`Building the web app for ${address} ...`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ORB_BASE_URL: address, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  });
  if (build.status !== 0) throw new Error(`the web build failed with ${build.status}`);

  const server = await startServerProcess(['--port', String(port), '--web', buildDir]);
  const browser = await launchWithPartitioning();
  try {
    const page = await signInAndOpenPlayground(browser, { baseURL: server.url });
    await page
      .frameLocator('iframe[title="web-container"]')
      .getByLabel('getBaseInfo answer', { exact: true })
      .filter({ hasText: '获取成功' })
      .waitFor({ timeout: 20_000 });
    const bundle = page.frames().find((frame) => frame.url().includes('/localApp/bridge-playground/'));
    if (bundle === undefined) throw new Error('the playground did not open in the container');
    const url = `${server.url}/playground/bytes?size=${bytes}&chunk=65536`;

    // As text, as the bridge hands a text response to the page; as bytes, the least a page can do.
    const viaFetch = (asText: boolean) =>
      bundle.evaluate(
        async ({ address, text }): Promise<Run> => {
          const started = performance.now();
          const response = await fetch(address);
          const received = text ? (await response.text()).length : (await response.arrayBuffer()).byteLength;
          return { ms: performance.now() - started, received, reports: 0 };
        },
        { address: url, text: asText },
      );
    const viaBridge = () =>
      bundle.evaluate(async (address): Promise<Run> => {
        const scope = window as unknown as {
          benchProgress: () => void;
          OrbBridge: { call(action: string, args: object): Promise<{ result: { response: unknown } }> };
        };
        let reports = 0;
        scope.benchProgress = () => reports++;
        const started = performance.now();
        const answer = await scope.OrbBridge.call('httpRequest', {
          method: 'get',
          url: address,
          responseType: 'text',
          id: 'bench',
          receiveProgressCallback: 'benchProgress',
        });
        const ms = performance.now() - started;
        const response = answer.result.response;
        return { ms, received: typeof response === 'string' ? response.length : -1, reports };
      }, url);

    await viaFetch(true);
    await viaFetch(false);
    await viaBridge();
    const fetches: Run[] = [];
    const fetchedBytes: Run[] = [];
    const bridged: Run[] = [];
    for (let i = 0; i < runs; i++) {
      fetches.push(await viaFetch(true));
      fetchedBytes.push(await viaFetch(false));
      bridged.push(await viaBridge());
    }
    if ([...fetches, ...fetchedBytes, ...bridged].some((run) => run.received !== bytes)) {
      throw new Error(`a run did not receive ${bytes} bytes: ${JSON.stringify({ fetches, bridged })}`);
    }
    const throughput = (ms: number) => bytes / 1024 / 1024 / (ms / 1000);
    const fetchMs = median(fetches.map((run) => run.ms));
    const bytesMs = median(fetchedBytes.map((run) => run.ms));
    const bridgeMs = median(bridged.map((run) => run.ms));
    const ratio = throughput(bridgeMs) / throughput(fetchMs);
    const reports = Math.max(...bridged.map((run) => run.reports));
    console.log(`httpRequest GET of 10 MB, median of ${runs} runs in Chromium`);
    console.log(
      `  fetch from the page:      ${fetchMs.toFixed(0)} ms, ${throughput(fetchMs).toFixed(1)} MB/s (as text)`,
    );
    console.log(
      `  fetch from the page:      ${bytesMs.toFixed(0)} ms, ${throughput(bytesMs).toFixed(1)} MB/s (as bytes)`,
    );
    console.log(`  httpRequest via bridge:   ${bridgeMs.toFixed(0)} ms, ${throughput(bridgeMs).toFixed(1)} MB/s`);
    console.log(`  ratio (bridge / fetch):   ${ratio.toFixed(2)}x   (target at least 0.5x)`);
    console.log(`  ratio against bytes:      ${(throughput(bridgeMs) / throughput(bytesMs)).toFixed(2)}x`);
    console.log(`  progress reports per run: at most ${reports}   (target at most 11)`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
