import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';

import { type Browser, expect, type Page, test } from '@playwright/test';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { launchWithPartitioning } from './partitioned_browser';
import { answerOf, playground, press, shell, signInAndOpenPlayground } from './playground';

let browser: Browser;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  browser = await launchWithPartitioning();
});

test.afterAll(() => browser.close());

test.beforeEach(async ({ request }) => {
  await request.post('/dev/reset');
});

/** A finger (the mouse) dragged across the viewer from right to left. */
async function swipeLeft(page: Page) {
  const box = (await page.getByTestId('image-viewer').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.07), y);
  await page.mouse.up();
}

/** How many colour bytes of the document's pictures are darker than paper: a blank page has none. */
function inkOf(document: PDFDocument): number {
  let ink = 0;
  for (const [, object] of document.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFRawStream) || object.dict.get(PDFName.of('Subtype'))?.toString() !== '/Image') continue;
    for (const byte of inflateSync(object.contents)) if (byte < 200) ink++;
  }
  return ink;
}

const pictureOf = (page: Page, index: number) => page.getByTestId(`image-page-${index}`).locator('img');

async function openViewer(page: Page) {
  await expect(answerOf(playground(page), 'getBaseInfo')).toContainText('获取成功');
  await press(playground(page), 'showImage');
  await expect(page.getByTestId('page-image')).toBeVisible();
  await expect(page.getByText('附件预览')).toBeVisible();
  await expect(page.getByTestId('image-page-counter')).toHaveText('1 / 2');
}

test('"showImage" opens the viewer: swipe to the second picture, its full size, save it, back to the app', async () => {
  const page = await signInAndOpenPlayground(browser);
  await openViewer(page);
  await expect(page.getByText('查看原图(14 KB)')).toBeVisible();
  await page.screenshot({ path: '/tmp/viewer/image_page_first_390x844.png' });

  await swipeLeft(page);
  await expect(page.getByTestId('image-page-counter')).toHaveText('2 / 2');
  // The row settles on the second page.
  await expect.poll(async () => Math.round((await page.getByTestId('image-page-1').boundingBox())!.x)).toBe(0);
  await expect(pictureOf(page, 1)).toHaveAttribute('src', /\/banners\/policy\.png\?/);

  await page.getByText('查看原图(88 KB)').click();
  await expect(page.getByTestId('image-page-original')).toHaveCount(0);
  await expect(pictureOf(page, 1)).toHaveAttribute('src', /\/banners\/policy-large\.png\?/);
  await expect
    .poll(() => pictureOf(page, 1).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(2250);
  await page.screenshot({ path: '/tmp/viewer/image_page_390x844.png' });

  const saved = page.waitForEvent('download');
  await page.getByTestId('image-page-download').click();
  expect((await saved).suggestedFilename()).toBe('policy.png');
  await expect(page.getByText('图片保存到：policy.png')).toBeVisible();

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('page-image')).toHaveCount(0);
  await expect(answerOf(playground(page), 'showImage')).toContainText('"message": "用户返回了"');
  await page.context().close();
});

test('the viewer on a tablet held sideways zooms with the wheel, from 0.9 up', async () => {
  const page = await signInAndOpenPlayground(browser, { viewport: { width: 1180, height: 820 } });
  await openViewer(page);
  await expect.poll(() => pictureOf(page, 0).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(360);
  await page.screenshot({ path: '/tmp/viewer/image_page_1180x820.png' });
  const picture = page.getByTestId('image-page-0');
  const before = (await picture.boundingBox())!;
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.wheel(0, 4000);
  // The wheel stops at the least zoom, 0.9.
  await expect.poll(async () => Math.round(((await picture.boundingBox())!.height / before.height) * 100)).toBe(90);
  await page.mouse.wheel(0, -600);
  // A picture smaller than the screen grows to twice its fitted size, no further.
  await expect.poll(async () => Math.round(((await picture.boundingBox())!.height / before.height) * 100)).toBe(200);
  await page.screenshot({ path: '/tmp/viewer/image_page_1180x820_zoomed.png' });
  await page.context().close();
});

test('"printing" saves pictures as a PDF of one page each, and a web page as a PDF', async () => {
  const page = await signInAndOpenPlayground(browser);
  const frame = playground(page);
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('获取成功');
  const download = page.waitForEvent('download');
  await press(frame, 'printing images');
  const file = await download;
  expect(file.suggestedFilename()).toBe('receipts.pdf');
  const pdf = await PDFDocument.load(await readFile((await file.path())!));
  expect(pdf.getPageCount()).toBe(2);
  await expect(answerOf(frame, 'printing images')).toContainText('"path": "receipts.pdf"');
  await expect(answerOf(frame, 'printing images')).toContainText('"message": "操作成功"');

  const htmlDownload = page.waitForEvent('download');
  await press(frame, 'printing html');
  const html = await htmlDownload;
  expect(html.suggestedFilename()).toBe('partner-page.pdf');
  const drawn = await PDFDocument.load(await readFile((await html.path())!));
  expect(drawn.getPageCount()).toBeGreaterThanOrEqual(1);
  expect(inkOf(drawn)).toBeGreaterThan(1000);
  await expect(answerOf(frame, 'printing html')).toContainText('"message": "操作成功"');
  await page.context().close();
});

test('"startLocation" answers the position the browser gives, and "download" opens web addresses only', async () => {
  const page = await signInAndOpenPlayground(browser);
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: shell });
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737, accuracy: 20 });
  const frame = playground(page);
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('获取成功');

  await press(frame, 'startLocation');
  await expect(answerOf(frame, 'startLocation')).toContainText('"latitude": 31.2304');
  await expect(answerOf(frame, 'startLocation')).toContainText('"longitude": 121.4737');
  await expect(answerOf(frame, 'startLocation')).toContainText('"message": "获取成功"');
  await press(frame, 'stopLocation');
  await expect(answerOf(frame, 'stopLocation')).toContainText('"message": "操作成功"');

  await press(frame, 'download refused');
  await expect(answerOf(frame, 'download refused')).toContainText('"message": "唤起失败"');
  const opened = context.waitForEvent('page');
  await press(frame, 'download');
  await expect(answerOf(frame, 'download')).toContainText('"message": "用户返回"');
  expect((await opened).url()).toContain('/file/attachments/travel-policy.pdf');
  await context.close();
});
