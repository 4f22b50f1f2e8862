import { recordToasts, withDevServer } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { SpUtil } from '../utils/sp';
import { changePassword, refusalText } from './update_password_flow';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();
const lang = (key: string) => Translations.lookup(key);

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  await devServer().reset();
  installFakePlatform({ installed: '1' });
  await SpUtil.getInstance();
  SpUtil.setToken(await devServer().signIn('demo', 'demo1234'));
});

describe('changePassword', () => {
  it.each<[string, string, string, string, string]>([
    ['an old password of 5', 'demo1', 'demo5678', 'demo5678', 'change_password_invalid_length_toast'],
    ['a new password of 5', 'demo1234', 'demo5', 'demo5', 'change_password_invalid_length_toast'],
    ['a confirmation of 5', 'demo1234', 'demo5678', 'demo5', 'change_password_invalid_length_toast'],
    ['new and confirmation differ', 'demo1234', 'demo5678', 'demo5679', 'change_password_mismatch_toast'],
  ])('refuses %s before asking the server', async (_case, old, next, confirm, toast) => {
    await expect(changePassword(old, next, confirm, true)).resolves.toBe(false);
    expect(toasts).toEqual([lang(toast)]);
    const posted = (await (await devServer().get('/dev/requests?path=/base/api/user/update/password')).json()) as [];
    expect(posted).toEqual([]);
  });

  it.each<[string, string | null, string | null]>([
    ['with a remembered password, the new one is remembered', 'demo1234', 'demo5678'],
    ['with none remembered, nothing is remembered', null, null],
  ])('six characters each are enough; %s', async (_case, remembered, after) => {
    await SpUtil.setLoginPassword(remembered);
    await expect(changePassword('demo1234', 'demo56', 'demo56', remembered !== null)).resolves.toBe(true);
    expect(toasts).toEqual([lang('change_password_succeeded')]);
    expect(SpUtil.getLoginPassword()).toBe(after === null ? null : 'demo56');
    await expect(devServer().signIn('demo', 'demo56')).resolves.toEqual(expect.any(String));
  });

  it('a refused change names the server reason and keeps the remembered password', async () => {
    await SpUtil.setLoginPassword('demo1234');
    await expect(changePassword('wrong-old', 'demo5678', 'demo5678', true)).resolves.toBe(false);
    expect(toasts).toEqual([`${lang('change_password_failed')}The old password is wrong`]);
    expect(SpUtil.getLoginPassword()).toBe('demo1234');
  });
});

describe('refusalText', () => {
  it.each<[string, unknown, string]>([
    ['JSON text with a message', '{"message":"nope"}', 'nope'],
    ['JSON text without one', '{"error":"x"}', '{"error":"x"}'],
    ['plain text', 'Bad Gateway', 'Bad Gateway'],
    ['an error record', { success: false, message: '响应超时' }, '响应超时'],
    ['null', null, ''],
    ['a message of another type', '{"message":42}', '{"message":42}'],
  ])('%s', (_case, reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
