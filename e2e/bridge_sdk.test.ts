/*
 * Checks that bundles in the web-container frame reach the shell through the SDK, and that the
 * bridge console records their calls. Each test opens a menu entry, acts inside the frame, and
 * reads the outcome there; the first two compare it with the console, which lies outside the
 * frame. The first test also covers the other direction, where a theme or language chosen in the
 * console must arrive in the bundle as an event. The browser is shared and the dev server is reset
 * before each test.
 */
import { type Browser, expect, type FrameLocator, type Page, test } from '@playwright/test';

import en from '../locale/i18n_en.json';
import zhCN from '../locale/i18n_zh_CN.json';
import { launchWithPartitioning, signInAndOpen } from './partitioned_browser';
import { e2ePort } from './settings.mjs';

/**
 * Bundles are served one port above the shell: with 4000 for the shell this would be 4001. A
 * different port is a different origin to the browser, so the frame is cross-origin to the page
 * around it.
 */
const bundleOrigin = `http://127.0.0.1:${e2ePort + 1}`;

let browser: Browser;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  browser = await launchWithPartitioning();
});

test.afterAll(() => browser.close());

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

/**
 * A frame locator is resolved anew at each use, so it stays valid when the frame loads another
 * page.
 */
const bundle = (page: Page): FrameLocator => page.frameLocator('iframe[title="web-container"]');

async function openConsole(page: Page) {
  await page.getByTestId('bridge-console-button').click();
  await expect(page.getByTestId('bridge-console')).toBeVisible();
}

/**
 * Matches entries by text anywhere in them, not just by action name, so a failed call can also be
 * found by its error message. The text has to single out one entry, because the assertions on it
 * reject several matches.
 */
const consoleEntry = (page: Page, action: string) =>
  page.getByTestId('bridge-console').locator('[data-testid^="bridge-console-entry-"]').filter({ hasText: action });

test('the Vite example installs, calls the shell through the SDK and repaints on a theme change', async () => {
  const page = await signInAndOpen(browser, 'menu-vite-example', 'Vite example');
  // Installed: its files are served from the bundle origin's storage, never by the dev server.
  const frameUrl = () =>
    page
      .frames()
      .find((frame) => frame.url().includes('/localApp/'))
      ?.url();
  // Polled because no frame has a /localApp/ address until the bundle is open; until then frameUrl
  // gives undefined.
  await expect.poll(frameUrl).toBe(`${bundleOrigin}/localApp/vite-example/dist/index.html`);

  const frame = bundle(page);
  await expect(frame.getByLabel('getBaseInfo answer')).toContainText('"message": "获取成功"');
  await expect(frame.getByLabel('getBaseInfo answer')).toContainText('"X-Menu-Id": "menu-vite-example"');
  await expect(frame.locator('#greeting')).toHaveText('你好，这是用 Vite 构建的应用');
  // httpRequest comes with the device services; until then the shell answers that it does not know it.
  await expect(frame.getByLabel('httpRequest answer')).toContainText('"message": "OK"');

  await openConsole(page);
  const info = consoleEntry(page, 'getBaseInfo');
  // The expected label comes from the locale file, so rewording the translation does not break the
  // test.
  await expect(info).toContainText(zhCN.bridge_console_success);
  await expect(info).toContainText('"X-Menu-Id":"menu-vite-example"');
  await expect(info).toContainText(/\d+ ms/);
  // The session token is masked as the answer log masks it.
  await expect(info).toContainText('"token":"***"');
  await expect(consoleEntry(page, 'httpRequest')).toContainText('"message":"OK"');
  await page.screenshot({ path: '/tmp/bridge_console_390x844.png' });

  // The starting colour is checked first, so that the red afterwards proves a change. That red
  // must show both in the bundle's banner and in the shell's own title bar.
  await expect(frame.locator('#banner')).toHaveCSS('background-color', 'rgb(50, 119, 255)');
  await page.getByTestId('bridge-console-theme-2').click();
  await expect(frame.getByLabel('change events')).toContainText('themeChange {"colorIndex":"2"');
  await expect(frame.locator('#banner')).toHaveCSS('background-color', 'rgb(234, 69, 58)');
  await expect(page.getByTestId('web-page-bar')).toHaveCSS('background-color', 'rgb(234, 69, 58)');

  await page.getByTestId('bridge-console-language-en').click();
  await expect(frame.getByLabel('change events')).toContainText('languageChange en');
  await expect(frame.locator('#greeting')).toHaveText('Hello from a Vite bundle');
  // The console itself must switch language too, not only the bundle that received the event.
  await expect(page.getByTestId('bridge-console')).toContainText(en.bridge_console);
  await page.screenshot({ path: '/tmp/bridge_console_after_changes_390x844.png' });

  await page.getByTestId('bridge-console-close').click();
  // A count of zero requires the console to be gone from the document, not merely hidden.
  await expect(page.getByTestId('bridge-console')).toHaveCount(0);
  await page.context().close();
});

test('the console lists the playground calls made through the SDK, at tablet size', async () => {
  const page = await signInAndOpen(browser, 'menu-bridge-playground', 'Bridge playground', {
    viewport: { width: 1180, height: 820 },
  });
  const frame = bundle(page);
  await frame.getByRole('button', { name: 'Three calls at once', exact: true }).click();
  const result = frame.getByLabel('Three calls at once result');
  // The three fragments are looked for in one result text independently, so the order in which the
  // answers arrived does not matter.
  await expect(result).toContainText('"height":0');
  await expect(result).toContainText('"message":"保存成功"');
  await expect(result).toContainText('"key":"sdk-demo","value":');
  await frame.getByRole('button', { name: 'A failure answer', exact: true }).click();
  // A failure answer surfaces as a BridgeError that carries the shell's message; the console entry
  // is found below by that same message.
  await expect(frame.getByLabel('A failure answer result')).toContainText('BridgeError failed: 参数key不能为空');

  await openConsole(page);
  await expect(consoleEntry(page, 'getKeyboardHeight')).toContainText(zhCN.bridge_console_success);
  await expect(consoleEntry(page, '参数key不能为空')).toContainText(zhCN.bridge_console_failure);
  await page.screenshot({ path: '/tmp/bridge_console_1180x820.png' });
  await page.context().close();
});

test('the raw protocol page still shows what the shell answers a message without an action', async () => {
  const page = await signInAndOpen(browser, 'menu-bridge-playground', 'Bridge playground');
  const frame = bundle(page);
  // This page is left for another one, and the same frame locator then finds the buttons there.
  await frame.getByRole('link', { name: 'The protocol without the SDK' }).click();
  await frame.getByRole('button', { name: 'A message without "action"' }).click();
  // The answer is expected as a call of the named callback with the JSON as one quoted string,
  // hence the single quotes around the double ones.
  await expect(frame.getByLabel('received')).toContainText(`rawOnError('{"success":false,"message":"Function为空"}')`);
  await frame.getByRole('button', { name: 'Post it' }).click();
  // Only the start of the answer is compared, up to the version key, so the test does not depend
  // on the version's value.
  await expect(frame.getByLabel('received')).toContainText('rawOnSuccess(\'{"success":true,"version"');
  await page.context().close();
});
