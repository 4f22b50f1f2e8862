import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';
import { buildSync } from 'esbuild';

import { e2ePort } from './settings.mjs';

// The app's own client of the bundle origin, built for the page as the web build has it.
const client = buildSync({
  entryPoints: [path.join(__dirname, '..', 'src', 'platform', 'files', 'bundle_client.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'OrbBundles',
  write: false,
}).outputFiles[0]!.text;

const bundleOrigin = `http://127.0.0.1:${e2ePort + 1}`;

// Evaluated rather than added as a script tag: addScriptTag fails on any CSP message the page logs meanwhile,
// and the installer frame that the app opens as it starts logs one. The client is strict code, so its global is
// set explicitly.
async function withClient(page: Page) {
  await page.evaluate(`${client}\nglobalThis.OrbBundles = OrbBundles;`);
}

test('a package stored through the installer is served at its address on the bundle origin only', async ({ page }) => {
  await page.goto('/');
  await withClient(page);
  const listed = await page.evaluate(async (origin) => {
    type Client = { call(op: string, ...args: unknown[]): Promise<unknown> };
    const { BundleOriginClient } = (
      window as unknown as { OrbBundles: { BundleOriginClient: new (o: string) => Client } }
    ).OrbBundles;
    const bundles = new BundleOriginClient(origin);
    const encode = (text: string) => new TextEncoder().encode(text);
    await bundles.call(
      'writeFile',
      '/.install/demo~1/staging/dist/index.html',
      encode('<!doctype html><h1 id="title">Demo 1.0</h1><script src="js/app.js"></script>'),
    );
    await bundles.call(
      'writeFile',
      '/.install/demo~1/staging/dist/js/app.js',
      encode('document.getElementById("title").dataset.ran = "yes";'),
    );
    await bundles.call('moveDirectory', '/.install/demo~1/staging', '/demo');
    return bundles.call('listDirectory', '/demo/dist');
  }, bundleOrigin);
  expect(new Set(listed as string[])).toEqual(new Set(['index.html', 'js']));

  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.id = 'bundle';
    frame.src = address;
    document.body.appendChild(frame);
  }, `${bundleOrigin}/localApp/demo/dist/index.html`);
  const title = page.frameLocator('#bundle').locator('#title');
  await expect(title).toHaveText('Demo 1.0');
  await expect(title).toHaveAttribute('data-ran', 'yes');

  // The work area is never served, and the app's own storage holds no bundle file.
  const hidden = await page
    .frameLocator('#bundle')
    .locator('body')
    .evaluate(async () => {
      const response = await fetch('/localApp/.install/demo~1/staging/dist/index.html');
      return response.status;
    });
  expect(hidden).toBe(404);
  const ownDatabases = await page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name ?? '');
    const keys: string[] = [];
    if (names.includes('orb-files')) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('orb-files');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      if (db.objectStoreNames.contains('files')) {
        keys.push(
          ...(await new Promise<string[]>((resolve) => {
            const request = db.transaction('files').objectStore('files').getAllKeys();
            request.onsuccess = () => resolve(request.result.map(String));
          })),
        );
      }
    }
    return { names, keys };
  });
  expect(ownDatabases.names).not.toContain('orb-bundles');
  expect(ownDatabases.keys.filter((key) => key.includes('localApp') || key.includes('demo'))).toEqual([]);
});

test('the installer does not start inside a page of another origin', async ({ page }) => {
  await page.route('http://foreign.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>foreign</title>' }),
  );
  await page.goto('http://foreign.test/');
  await withClient(page);
  const outcome = await page.evaluate(async (origin) => {
    type Client = { call(op: string, ...args: unknown[]): Promise<unknown> };
    const { BundleOriginClient } = (
      window as unknown as { OrbBundles: { BundleOriginClient: new (o: string, timeout: number) => Client } }
    ).OrbBundles;
    return new BundleOriginClient(origin, 3000).call('exists', '/demo').then(
      () => 'answered',
      (error: Error) => error.message,
    );
  }, bundleOrigin);
  expect(outcome).toContain('did not start');
});
