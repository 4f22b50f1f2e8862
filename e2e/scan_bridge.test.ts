import { type Browser, expect, type FrameLocator, type Page, test } from '@playwright/test';

import { launchWithPartitioning, signInAndOpen } from './partitioned_browser';
import { qrPng, qrY4m } from './qr_pictures';

test.describe.configure({ mode: 'serial' });

let browser: Browser | undefined;

test.afterEach(() => browser?.close());

async function openPlayground(args: string[] = []): Promise<{ page: Page; frame: FrameLocator }> {
  browser = await launchWithPartitioning(args);
  const page = await signInAndOpen(browser, 'menu-bridge-playground', 'Bridge playground');
  return { page, frame: page.frameLocator('iframe[title="web-container"]') };
}

const press = (frame: FrameLocator, label: string) => frame.getByRole('button', { name: label, exact: true }).click();
const answerOf = (frame: FrameLocator, label: string) => frame.getByLabel(`${label} answer`, { exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

test('"scanQRCode" reads a picked picture when there is no camera, and answers "用户取消" when left', async () => {
  const testInfo = test.info();
  const { page, frame } = await openPlayground();
  await qrPng('INV-2026-0042', testInfo.outputPath('code.png'));

  await press(frame, 'scanQRCode');
  await expect(page.getByTestId('page-qrscan')).toBeVisible();
  await expect(page.getByTestId('scan-camera-unavailable')).toBeVisible();
  await expect(page.getByTestId('web-container')).toBeHidden();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').click();
  await (await chooser).setFiles(testInfo.outputPath('code.png'));
  await expect(page.getByTestId('page-qrscan')).toBeHidden();
  await expect(answerOf(frame, 'scanQRCode')).toContainText('"result": "INV-2026-0042"');
  await expect(answerOf(frame, 'scanQRCode')).toContainText('"message": "获取成功"');

  await press(frame, 'scanQRCode');
  await expect(page.getByTestId('page-qrscan')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(answerOf(frame, 'scanQRCode')).toContainText('"message": "用户取消"');
});

test('"scanQRCode" and "scanBarcode" read a code shown to the camera', async () => {
  const testInfo = test.info();
  const video = testInfo.outputPath('camera.y4m');
  qrY4m('LIVE-CAMERA-7', video);
  const { page, frame } = await openPlayground([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);

  await press(frame, 'scanQRCode');
  await expect(answerOf(frame, 'scanQRCode')).toContainText('"result": "LIVE-CAMERA-7"', { timeout: 15_000 });
  await expect(page.getByTestId('page-qrscan')).toBeHidden();

  await press(frame, 'scanBarcode');
  await expect(answerOf(frame, 'scanBarcode')).toContainText('"result": "LIVE-CAMERA-7"', { timeout: 15_000 });
});
