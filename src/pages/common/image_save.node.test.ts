/*
 * Checks `saveToGallery` end to end with real HTTP requests to a local server and a fake gallery
 * behind it. The server starts once for all tests, while the platform, the gallery and the
 * progress recording are new for each. The tests read the result from three records: the saved
 * files, the toasts and the on/off changes of the progress indicator.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { progressShowing } from '../../components/progress_dialog';
import { installPlatform } from '../../platform';
import { FakeGallery } from '../../platform/gallery/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { recordToasts } from '../../test_support/dev_server';
import { installFakePlatform } from '../../test_support/fake_platform';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import type { ImageEntry } from './image_page_launch';
import { saveToGallery } from './image_save';

// Jest lifts this call above the imports, so modules that load `expo-constants` already get the
// replacement with a null config.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const toasts = recordToasts();
let server: Server;
let base: string;
let gallery: FakeGallery;
let progress: boolean[];
let unsubscribe: () => void;

beforeAll(async () => {
  await Translations.load(new Locale('zh', 'CN'));
  server = createServer((request, response) => {
    // Each known path answers with its own word as the body, so the saved bytes tell which of the
    // two addresses was fetched. Other paths give 404.
    const body = { '/small.png': 'small', '/large.png': 'large' }[request.url ?? ''];
    if (body === undefined) response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': 'image/png' }).end(body);
  });
  // Port 0 lets the system pick a free one. The address can be read after listening has begun,
  // which is why `base` is set below and `entry` reads it at call time.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // The full fake platform goes in first, then the gallery this test inspects replaces the one in
  // it. The reverse order would lose it.
  installFakePlatform();
  gallery = new FakeGallery();
  installPlatform({ gallery });
  progress = [];
  // Records every reported change in order, so a test sees that the indicator was shown and also
  // taken away.
  unsubscribe = progressShowing.subscribe(() => progress.push(progressShowing.get()));
});

// A listener left behind would push into the next test's array as well, because the callback reads
// the variable `progress` when it runs, and each change would be counted twice.
afterEach(() => unsubscribe());

const entry = (fields: Partial<ImageEntry>): ImageEntry => ({
  imageUrl: `${base}/small.png`,
  largeImageUrl: `${base}/large.png`,
  largeSize: '1 KB',
  name: 'receipt.png',
  largeImage: false,
  ...fields,
});

/**
 * Turns the bytes back into text, giving pairs such as `receipt.png` and `small`.
 */
const saved = () => gallery.saved.map(({ bytes, fileName }) => [fileName, Buffer.from(bytes).toString()]);

describe('saving a picture of the viewer', () => {
  it('saves the picture shown, under its name, behind the progress indicator', async () => {
    await saveToGallery(entry({}));
    await saveToGallery(entry({ largeImage: true, name: 'full.png' }));
    expect(saved()).toEqual([
      ['receipt.png', 'small'],
      ['full.png', 'large'],
    ]);
    expect(toasts).toEqual(['图片保存到：/gallery/receipt.png', '图片保存到：/gallery/full.png']);
    expect(progress).toEqual([true, false, true, false]);
  });

  it('takes the name as a plain file name, the time when nothing is left of it', async () => {
    await saveToGallery(entry({ name: '../../../Pictures/x.png' }));
    await saveToGallery(entry({ name: '..' }));
    // The first name loses its dots and slashes up to `Picturesx.png`. Nothing is left of `..`, so
    // the name becomes the time in milliseconds, 13 digits, with the `.jpg` passed as fallback.
    expect(saved().map(([name]) => name)).toEqual(['Picturesx.png', expect.stringMatching(/^\d{13}\.jpg$/)]);
  });

  it('asks for the storage permission and without it says so and saves nothing', async () => {
    installPlatform({ permissions: new FakePermissions({ storage: 'undetermined' }, { storage: 'denied' }) });
    await saveToGallery(entry({}));
    expect(toasts).toEqual(['您必须允许「读写外部存储权限」才能保存文件']);
    expect(saved()).toEqual([]);
    // The permission is settled before the indicator is shown, so a refusal leaves no trace of it.
    expect(progress).toEqual([]);
  });

  // The two cases fail at different points. The file address is turned down before any request,
  // while the second is a proper web address whose connection fails. Both end in the same toast,
  // and the indicator is dismissed either way.
  it.each([
    ['a file address', { imageUrl: 'file:///data/user/0/com.orb.portal/files/token.png' }],
    ['a picture that is not there', { imageUrl: 'http://127.0.0.1:1/none.png' }],
  ])('saves nothing from %s', async (_case, fields) => {
    await saveToGallery(entry(fields));
    expect(saved()).toEqual([]);
    expect(toasts).toEqual(['图片保存失败']);
    expect(progress).toEqual([true, false]);
  });

  it('says so when the gallery fails', async () => {
    // Here the download succeeds and the error comes from the gallery, which covers the `catch`
    // around the saving step.
    gallery.failure = new Error('disk full');
    await saveToGallery(entry({}));
    expect(toasts).toEqual(['图片保存失败']);
  });
});
