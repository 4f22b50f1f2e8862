import { progressShowing } from '../components/progress_dialog';
import { recordToasts, withDevServer } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { SpUtil } from '../utils/sp';
import { verifyPassword } from './verify_flow';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();
let online: boolean;

beforeAll(() => Translations.load(Locale.parse('zh_CN')));
beforeEach(async () => {
  await devServer().reset();
  online = true;
  installFakePlatform({ installed: '1' }, { connectivity: { hasNetwork: async () => online } });
  await SpUtil.getInstance();
  SpUtil.setToken('old-token');
  SpUtil.setLoginUsername('demo');
});

async function environment(): Promise<unknown> {
  return (await devServer().get('/auth/util/getEnvironmentInfo')).json();
}

describe('verifyPassword', () => {
  it('signs in anew as the remembered account and stores the new session', async () => {
    await expect(verifyPassword('demo1234', await environment())).resolves.toBe(true);
    expect(SpUtil.getToken()).not.toBe('old-token');
    expect(SpUtil.getToken()).toEqual(expect.any(String));
    expect(progressShowing.get()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each<[string, string, boolean, string | RegExp]>([
    ['an empty password', '', true, '密码不能为空'],
    ['no network', 'demo1234', false, '网络未连接'],
    ['a wrong password', 'wrong-one', true, /./],
  ])('%s keeps the page and the old session', async (_case, password, network, toast) => {
    online = network;
    await expect(verifyPassword(password, await environment())).resolves.toBe(false);
    expect(SpUtil.getToken()).toBe('old-token');
    expect(progressShowing.get()).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(toast);
  });
});
