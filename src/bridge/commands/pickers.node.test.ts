import { assetsPickerRoute } from '../../pages/assets_picker/assets_picker_route';
import { installPlatform, platform } from '../../platform';
import type { FakeFilePicker } from '../../platform/file_picker/fake';
import type { FakeImagePicker } from '../../platform/image_picker/fake';
import type { FakeMediaLibrary } from '../../platform/media_library/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { recordingBridge } from '../../test_support/bridge_calls';
import { installFakePlatform } from '../../test_support/fake_platform';
import { loopbackPrefix } from '../files/loopback_address';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const picture = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
const fakeImages = () => platform.imagePicker as FakeImagePicker;
const fakeFiles = () => platform.filePicker as FakeFilePicker;

beforeEach(() => installFakePlatform());

describe('imagePicker', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a source that is a file', { imageSource: 'file' }, "imageSource类型不支持,仅可传入'camera'和'gallery'"],
    ['no source', {}, "imageSource类型不支持,仅可传入'camera'和'gallery'"],
    ['a quality that is text', { imageSource: 'camera', imageQuality: '80' }, '请求错误: imageQuality 应为整数'],
    ['a quality past 100', { imageSource: 'camera', imageQuality: 101 }, '请求错误: imageQuality 应在 0 到 100 之间'],
    ['a width of nothing', { imageSource: 'gallery', maxWidth: 0 }, '请求错误: maxWidth 应大于 0'],
    ['a cancelled pick', { imageSource: 'gallery' }, '获取图片路径失败'],
  ])('answers %s with its failure', async (_case, args, message) => {
    expect(await recordingBridge().call('imagePicker', args)).toEqual([
      { callback: 'fail', result: { success: false, message } },
    ]);
  });

  it('hands the picture to the page at the loopback prefix and its absolute path, with its size', async () => {
    fakeImages().willPick('photo.jpg', picture);
    const [answer] = await recordingBridge().call('imagePicker', {
      imageSource: 'camera',
      imageQuality: 80,
      maxWidth: 1280.5,
    });
    expect(answer).toEqual({
      callback: 'ok',
      result: { success: true, path: `${loopbackPrefix}/cache/ImagePicker/1/photo.jpg`, size: 6, message: '获取成功' },
    });
    expect(fakeImages().requests).toEqual([
      { source: 'camera', limits: { quality: 80, maxWidth: 1280.5, maxHeight: null } },
    ]);
  });
});

describe('filePicker', () => {
  it.each([['folder'], [3], ['ANY']])('refuses the kind %p', async (type) => {
    expect(await recordingBridge().call('filePicker', { type })).toEqual([
      {
        callback: 'fail',
        result: { success: false, message: '类型不正确, 只能是 [any, media, image, video, audio, custom]' },
      },
    ]);
  });

  it('answers a cancelled pick with an empty list', async () => {
    expect(await recordingBridge().call('filePicker', {})).toEqual([
      { callback: 'ok', result: { success: true, data: [], message: '获取成功' } },
    ]);
    expect(fakeFiles().requests).toEqual([{ multiple: false, kind: 'any', extensions: [] }]);
  });

  it('keeps only the extensions asked for with the custom kind, and deletes the other copies', async () => {
    fakeFiles().willPick({ name: 'a.PDF', bytes: picture }, { name: 'b.exe', bytes: picture });
    const [answer] = await recordingBridge().call('filePicker', {
      multi: true,
      type: 'custom',
      extensions: ['.pdf', 'docx'],
    });
    expect(answer?.result.data).toEqual([
      { path: `${loopbackPrefix}/cache/DocumentPicker/1-0/a.PDF`, size: 6, name: 'a.PDF' },
    ]);
    expect(await platform.files.exists('/cache/DocumentPicker/1-1/b.exe')).toBe(false);
    expect(fakeFiles().requests[0]).toEqual({ multiple: true, kind: 'custom', extensions: ['pdf', 'docx'] });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['multi as text', { multi: 'true' }, '请求错误: multi 应为布尔值'],
    ['extensions with a number', { type: 'custom', extensions: ['pdf', 1] }, '请求错误: extensions 应为文本列表'],
  ])('answers %s with a request error', async (_case, args, message) => {
    const [answer] = await recordingBridge().call('filePicker', args);
    expect(answer?.result.message).toBe(message);
  });
});

describe('pickMultiImages', () => {
  const library = () => platform.mediaLibrary as FakeMediaLibrary;

  beforeEach(async () => {
    await library().add({ id: 'p1', mediaType: 'image', durationMs: null, uri: 'file:///gallery/p1.jpg' }, picture);
    await library().add({ id: 'v1', mediaType: 'video', durationMs: 65_000, uri: 'file:///gallery/v1.mp4' }, picture);
  });

  it('opens the picker page over a hidden web view and answers the chosen assets in order', async () => {
    const opened: unknown[] = [];
    assetsPickerRoute.open = async (params) => {
      opened.push(params);
      return ['v1', 'missing', 'p1'];
    };
    const { call, visibility } = recordingBridge();
    const [answer] = await call('pickMultiImages', { type: 'video', ids: ['p1', 7, ''], max: 3 });
    expect(opened).toEqual([{ kind: 'video', max: 3, selected: ['p1'] }]);
    expect(visibility).toEqual([false, true]);
    expect(answer).toEqual({
      callback: 'ok',
      result: {
        success: true,
        data: [
          { id: 'v1', path: `${loopbackPrefix}/gallery/v1.jpg` },
          { id: 'p1', path: `${loopbackPrefix}/gallery/p1.jpg` },
        ],
        message: '获取成功',
      },
    });
  });

  it.each<[unknown, string, number]>([
    [undefined, 'imageAndVideo', 1],
    ['all', 'all', 1],
    ['gif', 'imageAndVideo', 1],
  ])('takes the type %p as %s', async (type, kind, max) => {
    const opened: unknown[] = [];
    assetsPickerRoute.open = async (params) => {
      opened.push(params);
      return undefined;
    };
    const [answer] = await recordingBridge().call('pickMultiImages', { type });
    expect(opened).toEqual([{ kind, max, selected: [] }]);
    expect(answer?.result.data).toEqual([]);
  });

  it('answers without the storage permission, opening nothing', async () => {
    installPlatform({ permissions: new FakePermissions({ storage: 'denied' }, { storage: 'denied' }) });
    assetsPickerRoute.open = jest.fn();
    const [answer] = await recordingBridge().call('pickMultiImages', {});
    expect(answer?.result.message).toBe('无「读写手机存储」权限，请到应用设置中手动开启');
    expect(assetsPickerRoute.open).not.toHaveBeenCalled();
  });

  it('lets the platform chooser pick where there is no library to browse', async () => {
    const file = { path: '/documents/localApp/.picked/r/1/a.jpg', size: 6, name: 'a.jpg', temporary: true };
    const pick = jest.fn(async () => [{ id: file.path, file }]);
    installPlatform({ mediaLibrary: { kind: 'system', pick } });
    const [answer] = await recordingBridge().call('pickMultiImages', { type: 'image', max: 2 });
    expect(pick).toHaveBeenCalledWith('image', 2);
    expect(answer?.result.data).toEqual([{ id: file.path, path: `${loopbackPrefix}${file.path}` }]);
  });
});
