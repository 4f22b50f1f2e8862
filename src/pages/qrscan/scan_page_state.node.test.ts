/*
 * Drives ScanPageState without a rendered page: a FakeCamera stands behind the platform, and the
 * close callback records its text in closed. Each test starts with a fresh camera, list and page
 * state, then checks what a live read or a picked picture does to the toasts, the closing and the
 * scanning store.
 */
import { installPlatform } from '../../platform';
import { FakeCamera } from '../../platform/camera/fake';
import { recordToasts } from '../../test_support/dev_server';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { ScanPageState } from './scan_page_state';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const toasts = recordToasts();
let camera: FakeCamera;
let closed: string[];
let page: ScanPageState;

beforeAll(async () => {
  // The page state looks its toast text up directly, so the zh_CN strings must be loaded before
  // the first failed read.
  await Translations.load(Locale.parse('zh_CN'));
});

beforeEach(() => {
  camera = new FakeCamera();
  installPlatform({ camera });
  closed = [];
  page = new ScanPageState('qr', (text) => closed.push(text));
});

describe('the scan page', () => {
  it('closes with the first text read and ignores later reads', () => {
    page.onScan('first');
    page.onScan('second');
    expect(closed).toEqual(['first']);
    expect(page.scanning.get()).toBe(false);
  });

  it('keeps scanning after a failed read, with the not-recognised toast', () => {
    page.onScan(null);
    expect(toasts).toEqual(['未识别到二维码，请重试']);
    expect(closed).toEqual([]);
    expect(page.scanning.get()).toBe(true);
  });

  it("reads a picked picture with the page's formats: its first code closes the page", async () => {
    camera.pictures.push(['from the picture', 'another']);
    await page.pickPicture();
    expect(camera.reads).toEqual(['qr']);
    expect(closed).toEqual(['from the picture']);
  });

  it('takes a picture without a code as a failed read, and no picture as nothing', async () => {
    camera.pictures.push([]);
    // This pick takes the queued empty list; the next finds nothing queued, which stands for no
    // picture, so the toast count stays at 1.
    await page.pickPicture();
    expect(toasts).toEqual(['未识别到二维码，请重试']);
    await page.pickPicture();
    expect(toasts).toHaveLength(1);
    expect(closed).toEqual([]);
    expect(page.scanning.get()).toBe(true);
  });

  it('pauses the camera while the picture is being picked', async () => {
    let scanningWhilePicking: boolean | undefined;
    // The flag is true both before and after a pick, so it is sampled inside the camera call
    // itself.
    camera.readCodesInPicture = async () => {
      scanningWhilePicking = page.scanning.get();
      return null;
    };
    await page.pickPicture();
    expect(scanningWhilePicking).toBe(false);
    expect(page.scanning.get()).toBe(true);
  });
});
