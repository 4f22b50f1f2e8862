import { type Browser, expect, type FrameLocator, type Page, test } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';
import { launchPartitionedBrowser } from './partitioned_browser';
import { e2ePort } from './settings.mjs';

let browser: Browser;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  browser = await launchPartitionedBrowser();
});

test.afterAll(() => browser.close());

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

const shell = `http://127.0.0.1:${e2ePort}`;
const bundleOrigin = `http://127.0.0.1:${e2ePort + 1}`;

async function signInAndOpenPlayground(viewport = { width: 390, height: 844 }): Promise<Page> {
  const context = await browser.newContext({ baseURL: shell, viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto('/?openMenu=menu-bridge-playground');
  await page.getByTestId('agreement-read').click();
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByTestId('web-page-title')).toHaveText('Bridge playground', { timeout: 20_000 });
  return page;
}

const playground = (page: Page): FrameLocator => page.frameLocator('iframe[title="web-container"]');

async function press(frame: FrameLocator, label: string) {
  await frame.getByRole('button', { name: label, exact: true }).click();
}

const answerOf = (frame: FrameLocator, label: string) => frame.getByLabel(`${label} answer`, { exact: true });

test('the bridge playground opens from a start link and its calls are answered', async () => {
  const page = await signInAndOpenPlayground();
  const frame = playground(page);

  // The first call after opening carries the session and the menu id.
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('"X-Menu-Id": "menu-bridge-playground"');
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('"token":');
  await press(frame, 'getBaseInfo');
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('orbBridgeSuccess2 received');
  await expect(answerOf(frame, 'getBaseInfo')).not.toContainText('X-Menu-Id');

  await press(frame, 'localStorage write');
  await expect(answerOf(frame, 'localStorage write')).toContainText('"message": "保存成功"');
  await press(frame, 'localStorage read');
  await expect(answerOf(frame, 'localStorage read')).toContainText('"saved": true');

  await frame.getByLabel('localStorage read arguments').fill('{"mode":"read","key":"extraLoginResponse"}');
  await press(frame, 'localStorage read');
  await expect(answerOf(frame, 'localStorage read')).toContainText('"success": false');

  await press(frame, 'an unknown command');
  await expect(answerOf(frame, 'an unknown command')).toContainText('找不到方法: noSuchCommand');
  await press(frame, 'a message without "action"');
  await expect(answerOf(frame, 'a message without "action"')).toContainText('Function为空');

  await page.screenshot({ path: '/tmp/web_container_390x844.png' });

  await press(frame, 'setTitle');
  await expect(page.getByTestId('web-page-title')).toHaveText('Playground (renamed)');

  await press(frame, 'closeWebView');
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.context().close();
});

test('the bundle runs on its own origin, out of reach of the app', async () => {
  const page = await signInAndOpenPlayground({ width: 1024, height: 768 });
  await expect(answerOf(playground(page), 'getBaseInfo')).toContainText('获取成功');
  const bundle = page.frames().find((frame) => frame.url().startsWith(`${bundleOrigin}/localApp/`));
  expect(bundle).toBeDefined();
  const facts = await bundle!.evaluate(() => {
    let parentReadable = true;
    try {
      void window.parent.document.title;
    } catch {
      parentReadable = false;
    }
    return { origin: location.origin, parentReadable, keys: Object.keys(localStorage) };
  });
  expect(facts.origin).toBe(bundleOrigin);
  expect(facts.parentReadable).toBe(false);
  expect(facts.keys.filter((key) => /token|login|password/i.test(key))).toEqual([]);
  await page.screenshot({ path: '/tmp/web_container_1024x768.png' });
  await page.context().close();
});

test('a frame that is not the container gets no answer', async () => {
  const page = await signInAndOpenPlayground();
  await expect(answerOf(playground(page), 'getBaseInfo')).toContainText('获取成功');
  const received = await page.evaluate(async () => {
    const stranger = document.createElement('iframe');
    const call = JSON.stringify({
      channel: 'orb-bridge',
      load: 'x',
      href: 'http://127.0.0.1/localApp/a/dist/index.html',
      text: '{"action":"getBaseInfo","onSuccess":"ok"}',
    });
    stranger.srcdoc = `<script>window.got=[];addEventListener('message',(e)=>got.push(e.data));parent.postMessage(${call},'*');</script>`;
    document.body.append(stranger);
    await new Promise((resolve) => stranger.addEventListener('load', resolve));
    // Long enough for an answer to arrive, were one sent.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return (stranger.contentWindow as Window & { got: unknown[] }).got;
  });
  expect(received).toEqual([]);
  await page.context().close();
});
