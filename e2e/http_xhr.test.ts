import { expect, test } from '@playwright/test';
import { build } from 'esbuild';
import path from 'node:path';

import { adapterCases, type Harness } from '../src/utils/http/adapter_cases';
import { addClientRoutes } from '../src/utils/http/test_routes';
import { refusedUrl, TestServer } from '../src/utils/http/test_server';

// The device and the web build send through axios's XHR adapter, so the client's cases run on Chromium's
// XHR as well as on Node's adapter (client.node.test.ts).

test.describe.configure({ mode: 'default' });

const server = new TestServer();
let refused = '';

async function harnessScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, '../src/utils/http/xhr_harness.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    logLevel: 'error',
    plugins: [
      {
        // No embedded app config outside an app build: the build settings take their development defaults.
        name: 'no-expo-config',
        setup(builder) {
          builder.onResolve({ filter: /^expo-constants$/ }, () => ({ path: 'expo-constants', namespace: 'stub' }));
          builder.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export default { expoConfig: null };',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0]?.text ?? '';
}

test.beforeAll(async () => {
  const script = await harnessScript();
  addClientRoutes(server)
    .route('/', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><script src="/harness.js"></script>');
    })
    .route('/harness.js', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      response.end(script);
    });
  await server.start();
  refused = await refusedUrl();
});

test.afterAll(() => server.close());

for (const one of adapterCases) {
  test(`on the XHR adapter: ${one.name}`, async ({ page }) => {
    await page.goto(`${server.url}/?refused=${encodeURIComponent(refused)}`);
    const result = await page.evaluate(async (source) => {
      const run = (0, eval)(`(${source})`) as (h: Harness) => Promise<unknown>;
      return run(await (window as unknown as { harness: Promise<Harness> }).harness);
    }, one.run.toString());
    expect(result).toEqual(one.expected(expect, 'xhr'));
  });
}
