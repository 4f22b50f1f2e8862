import { expect, test } from '@playwright/test';
import { build, type PluginBuild } from 'esbuild';
import path from 'node:path';

import { adapterCases, type Harness } from '../src/utils/http/adapter_cases';
import { addClientRoutes } from '../src/utils/http/test_routes';
import { refusedUrl, TestServer } from '../src/utils/http/test_server';

// The web build sends through its own XHR requester and the device through axios's XHR adapter, so the
// client's cases run on Chromium's XHR under both, as well as on Node's adapter (client.node.test.ts).

test.describe.configure({ mode: 'default' });

const server = new TestServer();
let refused = '';

const requesters = ['web', 'axios'] as const;
type RequesterName = (typeof requesters)[number];

// The axios run resolves the requester to its device module.
const deviceRequester = {
  name: 'device-requester',
  setup(builder: PluginBuild) {
    builder.onResolve({ filter: /\/requester$/ }, (args) => ({
      path: path.join(args.resolveDir, 'requester', 'index.ts'),
    }));
  },
};

async function harnessScript(requester: RequesterName): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, '../src/utils/http/xhr_harness.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    logLevel: 'error',
    plugins: [
      ...(requester === 'axios' ? [deviceRequester] : []),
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
  const routes = addClientRoutes(server);
  for (const requester of requesters) {
    const script = await harnessScript(requester);
    routes
      .route(`/${requester}`, (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.end(`<!doctype html><script src="/${requester}.js"></script>`);
      })
      .route(`/${requester}.js`, (_request, response) => {
        response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
        response.end(script);
      });
  }
  await server.start();
  refused = await refusedUrl();
});

test.afterAll(() => server.close());

for (const requester of requesters)
  for (const one of adapterCases) {
    test(`on the ${requester} XHR requester: ${one.name}`, async ({ page }) => {
      await page.goto(`${server.url}/${requester}?refused=${encodeURIComponent(refused)}`);
      const result = await page.evaluate(async (source) => {
        const run = (0, eval)(`(${source})`) as (h: Harness) => Promise<unknown>;
        return run(await (window as unknown as { harness: Promise<Harness> }).harness);
      }, one.run.toString());
      expect(result).toEqual(one.expected(expect, 'xhr'));
    });
  }
