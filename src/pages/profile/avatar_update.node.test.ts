/*
 * Runs the avatar update against a development server with a fake picker, and compares uploads,
 * toasts and user records after each outcome. Before each case the server is reset, a new sign-in
 * supplies the token, and both records are fetched and handed to `_updateAvatar`, which changes
 * them in place. The crop step is a stub with a fixed answer. The server's own request log tells
 * whether an upload was sent.
 */
import type { FakeAvatarPicker } from '../../platform/avatar_picker/fake';
import type { CroppedPicture, PickResult } from '../../platform/avatar_picker/types';
import { platform } from '../../platform';
import { recordToasts, withDevServer } from '../../test_support/dev_server';
import { installFakePlatform } from '../../test_support/fake_platform';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { AppHelper } from '../../utils/app_helper';
import { isRecord } from '../../utils/guards';
import { SpUtil } from '../../utils/sp';
import { _updateAvatar, type CropStep, type ProfileRecords } from './avatar_update';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();
const cropped: CroppedPicture = { uri: 'file:///cache/avatar_1.jpg', fileName: 'avatar_1.jpg' };
/**
 * Builds a crop step that ignores the picture it is given; an answer of undefined plays a user who
 * cancels the crop.
 */
const cropTo =
  (answer: CroppedPicture | undefined): CropStep =>
  async () =>
    answer;

let picker: FakeAvatarPicker;
let records: ProfileRecords;

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  await devServer().reset();
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  SpUtil.setToken(await devServer().signIn('demo', 'demo1234'));
  AppHelper.clearSessionCaches();
  const map = await AppHelper.getUserInfo();
  // Stops a case whose records did not load here, before a missing field could pass for an
  // unchanged avatar.
  if (!isRecord(map) || !isRecord(map.v1) || !isRecord(map.v2)) throw new Error('no user record');
  records = { v1: map.v1, v2: map.v2 };
  picker = platform.avatarPicker as FakeAvatarPicker;
});

async function uploads(): Promise<unknown[]> {
  return (await (await devServer().get('/dev/requests?path=/file/api/upload/static/attachment')).json()) as unknown[];
}

const avatarOf = (record: Record<string, unknown>) => record.realAvatarUrl;

describe('_updateAvatar', () => {
  it('uploads the cropped JPEG for the own account and names the new picture in both records', async () => {
    const before = avatarOf(records.v2);
    await expect(_updateAvatar('gallery', records, cropTo(cropped))).resolves.toBe(true);
    expect(picker.picks).toEqual([{ source: 'gallery', quality: 0.8 }]);
    const [upload] = (await uploads()) as { body: Record<string, unknown> }[];
    expect(upload).toMatchObject({
      body: { pkName: 'USER_ICON', pkValue: records.v1.id, file: { fileName: 'avatar_1.jpg', mimetype: 'image/jpeg' } },
    });
    // Read from the same `records` object that was passed in, so this also proves that the update
    // works in place.
    const after = avatarOf(records.v2);
    expect(after).not.toBe(before);
    // The stored address ends in an empty `access_token=`; the token is added only when the
    // picture is shown.
    expect(after).toMatch(/\/file\/uploads\/[0-9a-f]+\.jpg\?access_token=$/);
    expect(avatarOf(records.v1)).toBe(after);
    const stored = await AppHelper.getUserInfo({ version: 'v2' });
    expect(isRecord(stored) && stored.realAvatarUrl).toBe(after);
  });

  it.each<[string, PickResult, CropStep, string[]]>([
    ['the picker is cancelled', { kind: 'cancelled' }, cropTo(cropped), []],
    [
      'the crop view is cancelled',
      { kind: 'picked', picture: { uri: 'file:///p.png', width: 10, height: 10 } },
      cropTo(undefined),
      [],
    ],
    [
      'the picture cannot be decoded',
      { kind: 'refused', reason: 'undecodable' },
      cropTo(cropped),
      ['avatar_unreadable'],
    ],
    ['access is refused', { kind: 'refused', reason: 'permission' }, cropTo(cropped), ['avatar_permission_denied']],
  ])('nothing is uploaded and the avatar stays when %s', async (_case, pick, crop, toastKeys) => {
    picker.next = pick;
    const before = avatarOf(records.v2);
    await expect(_updateAvatar('camera', records, crop)).resolves.toBe(false);
    expect(await uploads()).toEqual([]);
    expect(avatarOf(records.v2)).toBe(before);
    expect(toasts).toEqual(toastKeys.map((key) => Translations.lookup(key)));
  });

  it('a refused upload keeps the old avatar, says why, and a second try succeeds', async () => {
    const before = avatarOf(records.v2);
    // Bound to the picker so that the method still has its `this` when it is put back for the
    // second try.
    const appendToForm = picker.appendToForm.bind(picker);
    // Sends text bytes under a .jpg name, so the upload reaches the server and is refused for its
    // content.
    picker.appendToForm = async (form) => void form.append('file', new Blob(['not a picture']), 'avatar_1.jpg');
    await expect(_updateAvatar('gallery', records, cropTo(cropped))).resolves.toBe(false);
    expect(avatarOf(records.v2)).toBe(before);
    // The server's message follows the translated text directly, with no separator.
    expect(toasts).toEqual([
      `${Translations.lookup('avatar_upload_failed')}An avatar must be a PNG, JPEG, GIF or WebP picture`,
    ]);

    picker.appendToForm = appendToForm;
    // Uses the same records again, which shows that the failed try left them fit for another.
    await expect(_updateAvatar('gallery', records, cropTo(cropped))).resolves.toBe(true);
  });
});
