import { expect, type Page, test } from '@playwright/test';

import en from '../locale/i18n_en.json';
import zhCN from '../locale/i18n_zh_CN.json';
import { acceptAgreement, signIn, signInAsDemo } from './sign_in';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

async function openSettings(page: Page) {
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-entry-setting').click();
  await expect(page.getByTestId('page-setting')).toBeVisible();
  // The address names the page only, never the app's own bookkeeping.
  await expect(page).toHaveURL(/\/setting$/);
}

/** Draws through the points (0 to 8, row by row) of the 300-unit pattern grid. */
async function drawPattern(page: Page, points: number[]) {
  const box = await page.getByTestId('pattern-view').boundingBox();
  if (!box) throw new Error('the pattern grid is not on the screen');
  const at = (point: number) => ({
    x: box.x + ((point % 3) + 0.5) * 100,
    y: box.y + (Math.floor(point / 3) + 0.5) * 100,
  });
  const [first, ...rest] = points.map(at);
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 6 });
  await page.mouse.up();
}

async function toasted(page: Page, text: string) {
  await expect(page.getByTestId('toast').filter({ hasText: text })).toBeVisible();
}

test('English from the settings switches the whole app and returns home', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByTestId('setting-language').click();
  await expect(page.getByTestId('language-zh_CN')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('home-tab-home')).toHaveText(en.home);
  await expect(page.getByTestId('me-entry-setting')).toContainText(en.setting);
  expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('en');
});

test('a theme card changes the accent at once, in an opened mini-app too, and a reload keeps it', async ({ page }) => {
  await signInAsDemo(page);
  const fab = page.getByTestId('home-fast-entry');
  await expect(fab).toHaveCSS('background-color', 'rgb(50, 119, 255)');

  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-theme').click();
  await page.getByTestId('theme-2').click();
  await expect(page.getByTestId('page-theme')).toBeHidden();
  await expect(fab).toHaveCSS('background-color', 'rgb(234, 69, 58)');

  await page.getByTestId('me-theme').click();
  await page.getByTestId('theme-3').click();
  await expect(fab).toHaveCSS('background-color', 'rgb(50, 119, 255)');
  await page.getByTestId('home-tab-home').click();
  await page.getByTestId('app-grid').getByRole('button', { name: 'Loans' }).click();
  await expect(page.getByTestId('web-page-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.reload();
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('app-grid').getByRole('button', { name: 'Loans' }).click();
  await expect(page.getByTestId('web-page-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('3');
});

test('a pattern set through the password check unlocks the app after a reload', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await expect(page.getByTestId('setting-update-pattern')).toBeHidden();
  await page.getByTestId('setting-pattern-switch').click();
  await expect(page.getByTestId('page-verify')).toBeVisible();
  await page.getByTestId('verify-password').fill('demo1234');
  await page.getByTestId('verify-next').click();
  await expect(page.getByTestId('page-gesture')).toBeVisible();
  await drawPattern(page, [0, 4, 8, 5]);
  await expect(page.getByTestId('gesture-headline')).toHaveText(zhCN.pattern_setting_main_title_2);
  await drawPattern(page, [0, 4, 8, 5]);
  await expect(page.getByTestId('page-setting')).toBeVisible();
  await expect(page.getByTestId('setting-pattern-switch').locator('input')).toBeChecked();
  await expect(page.getByTestId('setting-update-pattern')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('page-gesture')).toBeVisible({ timeout: 20_000 });
  await drawPattern(page, [0, 4, 8, 5]);
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
});

test('going back from the password check leaves the pattern switch off', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByTestId('setting-pattern-switch').click();
  await expect(page.getByTestId('page-verify')).toBeVisible();
  await page.getByTestId('page-verify').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('page-setting')).toBeVisible();
  await expect(page.getByTestId('setting-pattern-switch').locator('input')).not.toBeChecked();
  await expect(page.getByTestId('page-gesture')).toBeHidden();
});

test('a password recovered by e-mail with the sent code signs in', async ({ page, request }) => {
  await page.goto('/');
  await acceptAgreement(page);
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-link').click();
  await expect(page.getByTestId('page-forget-password')).toBeVisible();
  await page.getByTestId('forget-toggle').click();
  await page.getByTestId('forget-email').fill('chen.jing@example.com');
  await page.getByTestId('forget-get-code').click();
  await expect(page.getByTestId('forget-get-code')).toHaveText(`59${zhCN.forgot_password_code_sent_text}`);
  await expect(page.getByTestId('forget-toggle')).toBeDisabled();

  const reply = await request.get('/dev/verification-code?account=chen.jing@example.com');
  const { code } = (await reply.json()) as { code: string };
  await page.getByTestId('forget-code').fill(code);
  await page.getByTestId('forget-new-password').fill('fresh-pass1');
  await page.getByTestId('forget-submit').click();
  await toasted(page, zhCN.forgot_password_succeeded);
  await expect(page.getByTestId('page-forget-password')).toBeHidden();

  await signIn(page, 'demo', 'fresh-pass1');
  await page.getByRole('button', { name: zhCN.skip }).click();
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
});

test('the password changed from the settings is the one the next sign-in takes', async ({ page }) => {
  await signInAsDemo(page);
  await openSettings(page);
  await page.getByTestId('setting-change-password').click();
  await page.getByTestId('password-old').fill('demo1234');
  await page.getByTestId('password-new').fill('demo5678');
  await page.getByTestId('password-confirm').fill('demo5679');
  await page.getByTestId('password-confirm-button').click();
  await toasted(page, zhCN.change_password_mismatch_toast);

  await page.getByTestId('password-confirm').fill('demo5678');
  await page.getByTestId('password-confirm-button').click();
  await toasted(page, zhCN.change_password_succeeded);
  await expect(page.getByTestId('page-setting')).toBeVisible();

  await page.getByTestId('setting-logout').click();
  await expect(page.getByTestId('login-button')).toBeVisible();
  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(page.getByTestId('login-button')).toBeVisible();
  // The account was set up before, so the sign-in goes straight home.
  await signIn(page, 'demo', 'demo5678');
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
});

test('a forced update blocks the home; an optional one from the about entry closes', async ({
  page,
  request,
  baseURL,
}) => {
  // An address of the dev server, since the machine running the tests may have no other network.
  const downloadUrl = `${baseURL}/dev/apps`;
  await request.post('/dev/update', {
    data: { needUpdate: true, forceUpdate: true, updateNote: '修复了若干问题', downloadUrl },
  });
  await signInAsDemo(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('update-note')).toHaveText('修复了若干问题');
  await expect(page.getByTestId('update-close')).toBeHidden();
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await toasted(page, '您必须更新应用才能继续使用');
  await expect(dialog).toBeVisible();
  const tab = (await page.getByTestId('home-tab-me').boundingBox())!;
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect(page.getByTestId('home-tab-me')).toHaveAttribute('aria-selected', 'false');

  const popup = page.waitForEvent('popup');
  await page.getByTestId('update-button').click();
  expect((await popup).url()).toBe(downloadUrl);
  await expect(dialog).toBeVisible();

  await request.post('/dev/update', { data: { needUpdate: true, downloadUrl } });
  await page.reload();
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('update-close').click();
  await expect(dialog).toBeHidden();

  await request.post('/dev/update', { data: { needUpdate: false } });
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-entry-about').click();
  await toasted(page, zhCN.toast_latest_version);
});

test('a picked picture, cropped, becomes the avatar on the profile and the me page', async ({ page, request }) => {
  await signInAsDemo(page);
  await page.getByTestId('home-tab-me').click();
  await page.getByTestId('me-user').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Chen Jing');

  // Cancelling the source sheet leaves everything as it was.
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('action-sheet-cancel').click();
  await expect(page.getByTestId('action-sheet')).toBeHidden();

  await page.getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-source-gallery').click();
  await (await chooser).setFiles('assets/images/start.jpg');
  const crop = page.getByTestId('avatar-crop-window');
  await expect(crop).toBeVisible();
  const box = (await crop.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 20, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('avatar-crop-confirm').click();

  const avatar = page.getByTestId('profile-avatar-image').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/file\/uploads\/[0-9a-f]+\.jpg\?access_token=/);
  const uploads = (await (await request.get('/dev/requests?path=/file/api/upload/static/attachment')).json()) as {
    status?: number;
    body?: { pkName?: string; file?: { mimetype?: string } };
  }[];
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.body).toMatchObject({ pkName: 'USER_ICON', file: { mimetype: 'image/jpeg' } });
  const src = await avatar.getAttribute('src');

  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('me-user').locator('img').first()).toHaveAttribute('src', src!);
});
