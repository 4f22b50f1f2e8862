import { type Browser, type BrowserContext, expect, test } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';
import { launchWithPartitioning } from './partitioned_browser';
import { acceptAgreement, signIn } from './sign_in';
import { e2ePort } from './settings.mjs';

let browser: Browser;
let context: BrowserContext;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ request }) => {
  await request.post('/dev/reset');
  browser = await launchWithPartitioning();
  // One context for the file: the second test starts with the session the first one signed in with.
  context = await browser.newContext({
    baseURL: `http://127.0.0.1:${e2ePort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
});

test.afterAll(() => browser.close());

const playgroundAddress = '/app/menu-bridge-playground';

test('the address of a mini-app without a session goes through the login and opens it; back returns home', async () => {
  const page = await context.newPage();
  await page.goto(playgroundAddress);
  await acceptAgreement(page);
  await signIn(page, 'demo', 'demo1234');
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByTestId('web-page-title')).toHaveText('Bridge playground', { timeout: 20_000 });
  await page.goBack();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('web-page-title')).toHaveCount(0);
  await page.close();
});

test('with a session the address goes through the launcher straight to the mini-app; back returns home', async () => {
  const page = await context.newPage();
  await page.goto(playgroundAddress);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('web-page-title')).toHaveText('Bridge playground', { timeout: 20_000 });
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.close();
});

for (const address of [
  '/app/',
  '/app/no-such-app',
  `/app/${'x'.repeat(80)}`,
  '/app/javascript:alert(1)',
  '/webPage?url=x',
]) {
  test(`${address.slice(0, 30)} lands on the home page and opens nothing`, async () => {
    const page = await context.newPage();
    await page.goto(address);
    await page.getByTestId('splash-skip').click();
    await expect(page.getByTestId('page-home')).toBeVisible();
    // Long enough for a link's catalogue request and opening to have shown the container.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('web-page-title')).toHaveCount(0);
    await page.close();
  });
}
