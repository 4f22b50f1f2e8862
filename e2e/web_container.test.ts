import { type Browser, expect, type Page, test } from '@playwright/test';

import { encodeFrameCall } from '../src/platform/files/bundle_origin/bridge_channel';
import { launchWithPartitioning } from './partitioned_browser';
import {
  answerOf,
  bundleOrigin,
  playground,
  press,
  shell,
  signInAndOpenPlayground as openPlayground,
} from './playground';
import { acceptAgreement, signInAsDemo } from './sign_in';

let browser: Browser;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  browser = await launchWithPartitioning();
});

test.afterAll(() => browser.close());

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

const signInAndOpenPlayground = (viewport?: { width: number; height: number }): Promise<Page> =>
  openPlayground(browser, viewport && { viewport });

test('the bridge playground opens from a start link and its calls are answered', async () => {
  const page = await signInAndOpenPlayground();
  const frame = playground(page);

  // The first call after opening carries the session and the menu id.
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('"X-Menu-Id": "menu-bridge-playground"');
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('"token":');
  await press(frame, 'getBaseInfo');
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('onSuccess received');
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
  await expect(answerOf(frame, 'a message without "action"')).toContainText('badArguments');

  await page.screenshot({ path: '/tmp/web_container_390x844.png' });

  await press(frame, 'setTitle');
  await expect(page.getByTestId('web-page-title')).toHaveText('Playground (renamed)');

  await press(frame, 'closeWebView');
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.context().close();
});

test('a mini-app opened from inside another closes together with it', async () => {
  const page = await signInAndOpenPlayground();
  const containers = page.locator('iframe[title="web-container"]');
  await expect(answerOf(playground(page), 'getBaseInfo')).toContainText('获取成功');
  await press(playground(page), 'download an app link');
  await expect(containers).toHaveCount(2);
  await expect(answerOf(playground(page).first(), 'download an app link')).toContainText('"message": "用户返回"');

  // The second one is opened like any app: its first call carries its own menu id.
  const top = playground(page).last();
  await expect(answerOf(top, 'getBaseInfo')).toContainText('"X-Menu-Id": "menu-bridge-playground"');
  await press(top, 'closeWebView');
  await expect(containers).toHaveCount(0);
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
  const forged = encodeFrameCall({
    load: 'x',
    href: 'http://127.0.0.1/localApp/a/dist/index.html',
    text: '{"action":"getBaseInfo","onSuccess":"ok"}',
  });
  const received = await page.evaluate(async (call) => {
    const stranger = document.createElement('iframe');
    stranger.srcdoc = `<script>window.got=[];addEventListener('message',(e)=>got.push(e.data));parent.postMessage(${JSON.stringify(call)},'*');</script>`;
    document.body.append(stranger);
    await new Promise((resolve) => stranger.addEventListener('load', resolve));
    // Long enough for an answer to arrive, were one sent.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return (stranger.contentWindow as Window & { got: unknown[] }).got;
  }, forged);
  expect(received).toEqual([]);
  await page.context().close();
});

test('a partner page has no bridge, and a call it forges is not answered', async () => {
  const context = await browser.newContext({
    baseURL: shell,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await signInAsDemo(page);
  await page.getByText('DiDi rides', { exact: true }).click();
  await expect(page.getByTestId('web-page-title')).toHaveText('DiDi rides', { timeout: 20_000 });
  const partner = page.frameLocator('iframe[title="web-container"]');
  await expect(partner.getByRole('heading')).toContainText('DiDi');
  const frame = page.frames().find((candidate) => candidate.url().includes('/pages/didi'));
  const forged = encodeFrameCall({ load: 'x', href: frame!.url(), text: '{"action":"getBaseInfo"}' });
  const facts = await frame!.evaluate(async (call) => {
    const got: unknown[] = [];
    addEventListener('message', (event) => got.push(event.data));
    parent.postMessage(call, '*');
    // Long enough for an answer to arrive, were one sent.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return { platform: typeof (window as { Platform?: unknown }).Platform, got };
  }, forged);
  expect(facts).toEqual({ platform: 'undefined', got: [] });
  await context.close();
});

test("a logout clears what the bundles kept, so the next user's pages find nothing", async () => {
  const page = await signInAndOpenPlayground();
  const bundle = () => page.frames().find((frame) => frame.url().startsWith(`${bundleOrigin}/localApp/`));
  await expect(answerOf(playground(page), 'getBaseInfo')).toContainText('获取成功');
  await bundle()!.evaluate(() => {
    localStorage.setItem('left-behind', 'demo');
    document.cookie = 'left-behind=demo; path=/';
  });
  await press(playground(page), 'logout');
  await expect(page.getByTestId('login-button')).toBeVisible();

  // A logout the user did not choose asks for the agreement again.
  await page.goto('/?openMenu=menu-bridge-playground');
  await acceptAgreement(page);
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('web-page-title')).toHaveText('Bridge playground', { timeout: 20_000 });
  await expect(answerOf(playground(page), 'getBaseInfo')).toContainText('获取成功');
  const kept = await bundle()!.evaluate(() => ({
    stored: localStorage.getItem('left-behind'),
    cookie: document.cookie,
  }));
  expect(kept).toEqual({ stored: null, cookie: '' });
  await page.context().close();
});
