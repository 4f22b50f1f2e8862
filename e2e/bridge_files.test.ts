/*
 * Exercises the bridge's file calls from the playground page in its frame: picking, reading back,
 * uploading, and downloading with progress. openReady signs in and waits for a first bridge
 * answer; the tests then press labelled buttons and read the answers that the page prints as text.
 * Files enter through the browser's own chooser, as pictures drawn by pngOf or as small buffers.
 * The browser is shared, the dev server is reset before each test, and each test closes its own
 * context.
 */
import { createHash } from 'node:crypto';

import { type Browser, expect, type FileChooser, type FrameLocator, type Page, test } from '@playwright/test';

import { launchWithPartitioning } from './partitioned_browser';
import { answerOf, playground, press, signInAndOpenPlayground } from './playground';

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
 * Start of the address expected for a picked picture; it holds characters special to regular
 * expressions, so it is escaped before use in one.
 */
const loopback = 'http://localhost:8925?path=/documents/localApp/.picked/';

// A real picture, drawn by the browser, so that the shell can scale and compress it.
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs inside the page and cannot see this function's variables, so the size is
  // handed over as an argument. The picture comes back as a data URL, of which only the base64
  // text after the comma is kept.
  const data = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2f6fed';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffd400';
      // A second colour fills the middle: for 800 by 400 that is a 400 by 200 block starting at
      // 200, 100.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    { w: width, h: height },
  );
  return Buffer.from(data, 'base64');
}

// The shell opens the browser's chooser on its file input; the test answers it as a user would.
async function pickWith(page: Page, frame: FrameLocator, label: string, files: Parameters<FileChooser['setFiles']>[0]) {
  // The wait starts before the press and is not awaited yet; started afterwards, it could miss a
  // chooser that has already opened.
  const chooser = page.waitForEvent('filechooser');
  await press(frame, label);
  const opened = await chooser;
  // Gives null when the input has no capture attribute, which is how the file picker differs from
  // the camera in the checks below.
  const capture = await opened.element().getAttribute('capture');
  await opened.setFiles(files);
  return { capture, multiple: opened.isMultiple() };
}

async function openReady(viewport?: { width: number; height: number }): Promise<{ page: Page; frame: FrameLocator }> {
  const page = await signInAndOpenPlayground(browser, { viewport });
  const frame = playground(page);
  // Waits until the shell has answered once, so later presses do not run ahead of a bridge that is
  // still starting.
  await expect(answerOf(frame, 'getBaseInfo')).toContainText('获取成功');
  return { page, frame };
}

const answerJson = async (frame: FrameLocator, label: string) => {
  const text = (await answerOf(frame, label).textContent()) ?? '';
  // The printed answer has a line of text before its JSON, so parsing begins after the first line
  // break. Without a line break indexOf gives -1 and the whole text is parsed; an empty answer
  // makes JSON.parse throw.
  return JSON.parse(text.slice(text.indexOf('\n') + 1)) as Record<string, unknown>;
};

test('a picture and files picked through the bridge are read back at their loopback addresses and uploaded', async () => {
  const { page, frame } = await openReady();

  // The width limit of 200 is below the 800 pixels of the picture drawn next, so the shell has to
  // scale it down.
  await frame
    .getByLabel('imagePicker camera arguments')
    .fill('{"imageSource":"camera","imageQuality":70,"maxWidth":200}');
  const camera = await pickWith(page, frame, 'imagePicker camera', {
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: await pngOf(page, 800, 400),
  });
  expect(camera).toEqual({ capture: 'environment', multiple: false });
  await expect(answerOf(frame, 'imagePicker camera')).toContainText('获取成功');
  const picture = await answerJson(frame, 'imagePicker camera');
  // Dots and question marks are escaped to match literally; a bare question mark would make the 5
  // of the port optional instead. The name also changes from receipt.png to receipt.jpg, since the
  // shell has re-encoded the picture.
  expect(String(picture.path)).toMatch(
    new RegExp(`^${loopback.replace(/[.?]/g, '\\$&')}[0-9a-f]+/\\d+/receipt\\.jpg$`),
  );
  // The page reads the scaled picture back through the loopback address: as many bytes as the answer said.
  const shown = frame.getByRole('listitem').filter({ hasText: String(picture.path) });
  await expect(shown.getByLabel('read back size')).toHaveText(`read back ${picture.size} bytes`);
  // decode resolves once the image is ready; read earlier, naturalWidth could still be 0.
  const width = await shown
    .getByRole('img', { name: 'picked picture' })
    .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
  expect(width).toBe(200);

  const notes = Buffer.from('Taxi 42.00 CNY\n');
  // Filled with one repeated byte, as only the name and the length of this file are compared.
  const contract = Buffer.alloc(70_000, 7);
  const files = await pickWith(page, frame, 'filePicker', [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: notes },
    { name: 'contract.pdf', mimeType: 'application/pdf', buffer: contract },
  ]);
  expect(files).toEqual({ capture: null, multiple: true });
  await expect(answerOf(frame, 'filePicker')).toContainText('获取成功');
  const picked = (await answerJson(frame, 'filePicker')).data as { path: string; size: number; name: string }[];
  expect(picked.map(({ name, size }) => [name, size])).toEqual([
    ['notes.txt', notes.length],
    ['contract.pdf', contract.length],
  ]);
  // Matching the list item by path ties each size to its own file, whatever the order on the page.
  for (const { path, size } of picked) {
    const item = frame.getByRole('listitem').filter({ hasText: path });
    await expect(item.getByLabel('read back size')).toHaveText(`read back ${size} bytes`);
  }

  // The last picked file goes up whole, as the dev server's digest shows.
  await press(frame, 'httpRequest upload the picked file');
  await expect(answerOf(frame, 'httpRequest upload the picked file')).toContainText('"message": "OK"');
  const upload = await answerJson(frame, 'httpRequest upload the picked file');
  // The digest is computed here from the same 15 bytes that were handed to the chooser, so a match
  // covers the content and not just the size.
  expect(upload.response).toMatchObject({
    fields: { note: 'from the playground' },
    files: {
      file: { fileName: 'notes.txt', size: notes.length, sha256: createHash('sha256').update(notes).digest('hex') },
    },
  });

  // Naming a file the shell never handed out is refused.
  await frame
    .getByLabel('httpRequest upload the picked file arguments')
    .fill(
      `{"method":"post","url":"${new URL(page.url()).origin}/playground/echo","files":{"file":"/documents/orb-files"}}`,
    );
  await press(frame, 'httpRequest upload the picked file');
  await expect(answerOf(frame, 'httpRequest upload the picked file')).toContainText('请求错误: ');
  await page.context().close();
});

test('httpRequest reports its download progress to the page', async () => {
  const { page, frame } = await openReady();
  await press(frame, 'httpRequest download with progress');
  // The answer of 2 MB is cut short on the screen, so its start is what shows.
  const answer = answerOf(frame, 'httpRequest download with progress');
  await expect(answer).toContainText('onSuccess received', { timeout: 20_000 });
  await expect(answer).toContainText('"id": "download"');
  await expect(frame.getByLabel('transfer progress text')).toHaveText('download: 100% (2000000 of 2000000 bytes)');
  const reports = Number(await frame.getByLabel('transfer report count').textContent());
  // More than one report means that progress arrived in steps, and the upper bound fails a shell
  // that floods the page with them.
  expect(reports).toBeGreaterThan(1);
  expect(reports).toBeLessThanOrEqual(11);
  // The screenshot covers only the viewport, so the section is scrolled into it first.
  await frame.getByRole('heading', { name: 'Pictures and files' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/media_playground_390x844.png' });
  await page.context().close();
});

test('the playground in a landscape tablet window', async () => {
  const { page, frame } = await openReady({ width: 1180, height: 820 });
  await pickWith(page, frame, 'imagePicker gallery', {
    name: 'policy.png',
    mimeType: 'image/png',
    buffer: await pngOf(page, 640, 480),
  });
  // Waits for the picked picture to appear, so that the screenshot below includes a finished pick.
  await expect(frame.getByRole('img', { name: 'picked picture' })).toBeVisible();
  await frame.getByRole('heading', { name: 'Pictures and files' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/media_playground_1180x820.png' });
  await page.context().close();
});
