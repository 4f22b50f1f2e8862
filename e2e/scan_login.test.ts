import { expect, type Page, test } from '@playwright/test';

import { qrPng } from './qr_pictures';
import { signInAsDemo } from './sign_in';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

// The menu page's scan button, then the scanner's picture fallback with the picture `file`.
async function scanPicture(page: Page, file: string) {
  await page.getByTestId('menu-scan').click();
  await expect(page.getByTestId('page-scanner')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').click();
  await (await chooser).setFiles(file);
}

test('the web site is signed in by scanning its code from the menu page, or the sign-in cancelled', async ({
  page,
  request,
}, testInfo) => {
  const webSignIn = async () =>
    (await (await request.post('/dev/scan-login')).json()) as { key: string; qrText: string };
  const stateOf = async (key: string) =>
    ((await (await request.get(`/dev/scan-login/${key}`)).json()) as { state: string }).state;

  // The code reader's WebAssembly comes with the web build: nothing is fetched from elsewhere.
  const fetchedElsewhere: string[] = [];
  page.on('request', (sent) => {
    if (/^https?:/.test(sent.url()) && !sent.url().startsWith('http://127.0.0.1:')) fetchedElsewhere.push(sent.url());
  });
  await signInAsDemo(page);
  const first = await webSignIn();
  await qrPng(first.qrText, testInfo.outputPath('first.png'));
  await scanPicture(page, testInfo.outputPath('first.png'));
  await expect(page.getByTestId('page-scan-login')).toBeVisible();
  expect(await stateOf(first.key)).toBe('scanned');
  await page.getByTestId('scan-login-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('You are signed in on the web site');
  await expect(page.getByTestId('page-scan-login')).toBeHidden();
  await expect(page.getByTestId('page-home')).toBeVisible();
  expect(await stateOf(first.key)).toBe('confirmed');

  const second = await webSignIn();
  await qrPng(second.qrText, testInfo.outputPath('second.png'));
  await scanPicture(page, testInfo.outputPath('second.png'));
  await page.getByTestId('scan-login-cancel').click();
  await expect(page.getByTestId('page-scan-login')).toBeHidden();
  await expect.poll(() => stateOf(second.key)).toBe('cancelled');
  expect(fetchedElsewhere).toEqual([]);
});

test('a picture of another code is reported as unsupported, and one without a code keeps the scanner open', async ({
  page,
}, testInfo) => {
  await signInAsDemo(page);
  await qrPng('https://example.org/hello', testInfo.outputPath('other.png'));
  await scanPicture(page, testInfo.outputPath('other.png'));
  await expect(page.getByTestId('toast')).toHaveText('不支持的二维码:https://example.org/hello');
  await expect(page.getByTestId('page-scanner')).toBeHidden();

  await scanPicture(page, 'assets/images/ic_pc.png');
  await expect(page.getByTestId('toast')).toHaveText('未识别到二维码，请重试');
  await expect(page.getByTestId('page-scanner')).toBeVisible();
  await page.getByTestId('scan-cancel').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
});

test('with the camera refused, the home start explains and asks, and the scan button only says so', async ({
  page,
  baseURL,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(baseURL ?? '').origin,
    browserContextId: targetInfo.browserContextId,
  });
  await signInAsDemo(page);
  const dialog = page.getByTestId('permission-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('permission-row')).toHaveText([/^相机/, /^电话麦克风/]);
  await dialog.getByTestId('permission-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('您可以在 设置-应用设置-权限 中手动打开这些权限');

  await page.getByTestId('menu-scan').click();
  await expect(page.getByTestId('toast')).toHaveText('没有拍照权限,请手动开启');
  await expect(page.getByTestId('page-scanner')).toHaveCount(0);
});
