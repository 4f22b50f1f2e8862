import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import zhCN from '../locale/i18n_zh_CN.json';
import { signInAsDemo } from './sign_in';

test.describe.configure({ mode: 'serial' });

// How often the menu page has asked for its banners: one more after each reload.
async function bannerRequestCount(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/dev/requests?path=/mdata/api/carousels/query/by/company')).json()) as unknown[])
    .length;
}

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

test('demo sees the company, strip, grid, notices, banners and documents, and the me tab', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('menu-company')).toHaveText('Orb Travel & Expense Ltd.');
  await expect(page.getByTestId('fast-entry-strip').getByRole('button')).toHaveCount(4);
  await expect(page.getByTestId('grid-more')).toBeVisible();
  await expect(page.getByTestId('app-grid').getByRole('button')).toHaveCount(6);
  await expect(page.getByTestId('notice-count')).toBeVisible();
  await expect(page.getByTestId('banner-0')).toBeVisible();
  await expect(page.getByTestId('document-body').getByTestId('document-status').first()).toBeVisible();

  // Another tab lists other documents, all with the tab's status.
  await page.getByTestId('document-tab-APPROVAL').click();
  const statuses = page.getByTestId('document-status');
  await expect(statuses.first()).toHaveText('审批中');
  for (const status of await statuses.allTextContents()) expect(status).toBe('审批中');

  await page.getByTestId('home-tab-me').click();
  await expect(page.getByTestId('me-name')).toHaveText('Chen Jing');
  await expect(page.getByTestId('home-tab-me')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('home-tab-home').click();
  await expect(page.getByTestId('home-tab-home')).toHaveAttribute('aria-selected', 'true');
});

test('the notice panel opens the messages, and back home the panel shows nothing unread', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('notice-panel').click();
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('notice-line')).toHaveText(zhCN.no_message);
  await expect(page.getByTestId('notice-count')).toBeHidden();
});

test('pulling the menu page down with the mouse reloads it once', async ({ page, request }) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('banner-0')).toBeVisible();
  const bannerRequests = () => bannerRequestCount(request);
  const before = await bannerRequests();
  const box = (await page.getByTestId('menu-company').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 200, { steps: 12 });
  await expect(page.getByTestId('menu-refresh-header')).not.toHaveCSS('height', '0px');
  await page.mouse.up();
  await expect.poll(bannerRequests).toBe(before + 1);
});

test('a grid app opens in the container and going back returns home', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('app-grid').getByRole('button', { name: 'Loans' }).click();
  await expect(page.getByTestId('web-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('web-page-back').click();
  await expect(page.getByTestId('menu-body')).toBeVisible();
});

test("opening a document card opens its type's app with the document's parameters", async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('document-body').locator('[data-testid^="document-card-ER"]').first().click();
  await expect(page.getByTestId('web-page')).toBeVisible({ timeout: 20_000 });
  const extra = page.frameLocator('iframe[title="web-container"]').locator('#extra');
  await expect(extra).toContainText('"type": "docStatus"');
  await expect(extra).toContainText('"routerPage": "expenseReportDetail"');
  await expect(extra).toContainText('"documentType": 801001');
});

test('the message page shows the newest ten, and pulling down at the top brings the older ones', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('notice-panel').click();
  const cards = page.getByTestId('message-card');
  await expect(cards).toHaveCount(10);
  // The first page's own refresh has to settle before the next pull counts.
  await expect(page.getByTestId('message-refresh-header')).toHaveCSS('height', '0px');
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -20_000);
  await expect(cards.first()).toBeInViewport();
  const box = (await cards.first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 300, { steps: 20 });
  await page.mouse.up();
  await expect(cards).toHaveCount(14);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  async function pull(page: Page, x: number, y: number) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    for (let step = 1; step <= 12; step++) await touch('touchMove', y + step * 16);
    return () => touch('touchEnd', y + 200);
  }

  test('pulling the menu page down reloads it once', async ({ page, request }) => {
    await signInAsDemo(page);
    await expect(page.getByTestId('banner-0')).toBeVisible();
    const bannerRequests = () => bannerRequestCount(request);
    const before = await bannerRequests();
    const box = (await page.getByTestId('menu-company').boundingBox())!;
    const release = await pull(page, box.x + 20, box.y + 10);
    await expect(page.getByTestId('menu-refresh-header')).not.toHaveCSS('height', '0px');
    await release();
    await expect.poll(bannerRequests).toBe(before + 1);
  });
});
