import { app } from '../application';
import { BaseBridge } from '../bridge/bridge';
import { ProgressDialog } from '../components/progress_dialog';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { recordToasts, withDevServer } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { AppHelper } from '../utils/app_helper';
import { EncryptUtil } from '../utils/encrypt_util';
import { SpUtil } from '../utils/sp';
import { type LoginHost, LoginFlow, localeOfAccount } from './login_flow';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();

interface Options {
  online?: boolean;
  biometrics?: boolean;
  recognised?: boolean;
  puzzle?: boolean;
  stored?: Record<string, string>;
}

async function setUp({ online = true, biometrics = false, recognised = false, puzzle = true, stored }: Options = {}) {
  await devServer().reset();
  const { calls } = installFakePlatform(
    { installed: '1', ...stored },
    { connectivity: { hasNetwork: async () => online }, deviceInfo: new FakeDeviceInfo() },
  );
  await SpUtil.getInstance();
  AppHelper.clearSessionCaches();
  BaseBridge.hasGoLoginPage = true;
  const steps: string[] = [];
  const locales: string[] = [];
  app.onLocaleChanged = (locale) => locales.push(locale.toString());
  const host: LoginHost = {
    showSlideVerifyDialog: async () => {
      steps.push('puzzle');
      return puzzle;
    },
    launchGesturePage: async () => steps.push('gesture'),
    canCheckBiometrics: async () => biometrics,
    doVerifyId: async (isFirst) => {
      steps.push(`fingerprint first=${isFirst}`);
      return recognised;
    },
    launchInitAppPage: async (title) => steps.push(`init ${title}`),
    goHomePage: () => steps.push('home'),
    currentLocale: () => new Locale('zh', 'CN'),
    refresh: () => undefined,
  };
  const flow = new LoginFlow(host);
  await flow._loadEnvironment();
  return { flow, steps, locales, calls };
}

afterEach(() => ProgressDialog.dismiss());

async function tokenRequests() {
  const response = await devServer().get('/dev/requests?path=/auth/oauth/token');
  return (await response.json()) as { body?: Record<string, string> }[];
}

describe('signing in with a password', () => {
  it.each([
    ['encrypted, as the server asks', 'Y', '*** (rsa)'],
    ['in plain text otherwise', 'N', '***'],
  ])('sends the password %s and sets the session up', async (_case, flag, loggedPassword) => {
    const { flow, steps } = await setUp();
    await devServer().post('/dev/environment', { encryptPasswordFlag: flag });
    await flow._loadEnvironment();
    await flow._login(' demo ', 'demo1234');

    const [request] = await tokenRequests();
    expect(Object.keys(request?.body ?? {})).toEqual(['scope', 'grant_type', 'username', 'password']);
    expect(request?.body?.password).toBe(loggedPassword);
    expect(SpUtil.getToken()).toMatch(/.+/);
    expect(JSON.parse(SpUtil.getLoginExtra() ?? '{}')).toHaveProperty('access_token', SpUtil.getToken());
    expect(SpUtil.getLoginUsername()).toBe('demo');
    expect(SpUtil.getLoginPassword()).toBe('demo1234');
    expect(BaseBridge.hasGoLoginPage).toBe(false);
    expect(steps).toEqual(['gesture', expect.stringMatching(/^init/), 'home']);
    expect(ProgressDialog._isShowing).toBe(false);
    const devices = await (await devServer().get('/dev/requests?path=/mobile/api/app/menu/device/creat')).json();
    expect(devices).toHaveLength(1);
  });

  it('forgets the password when the box is cleared, but keeps the account name', async () => {
    const { flow } = await setUp({ stored: { extraLoginPassword: 'x' } });
    flow._onRememberPwd(false);
    await flow._login('demo', 'demo1234');
    expect(SpUtil.getLoginUsername()).toBe('demo');
    expect(SpUtil.getLoginPassword()).toBeNull();
  });

  it('signs in without remembering the password when the cipher code cannot load', async () => {
    const { flow, steps } = await setUp({ stored: { extraLoginPassword: 'x' } });
    const load = jest.spyOn(EncryptUtil, 'loadAES').mockRejectedValueOnce(new Error('chunk unreachable'));
    try {
      await flow._login('demo', 'demo1234');
    } finally {
      load.mockRestore();
    }
    expect(SpUtil.getToken()).toMatch(/.+/);
    expect(steps.at(-1)).toBe('home');
    expect(SpUtil.hasLoginPassword()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('asks for the puzzle after four credential failures, and a solved puzzle resets the count', async () => {
    const { flow, steps } = await setUp();
    for (let i = 0; i < 4; i++) await flow._login('demo', 'wrong-password');
    expect(toasts).toEqual(Array(4).fill('Bad credentials invalid_grant'));
    expect(flow._loginFailCount).toBe(4);
    expect(steps).toEqual([]);

    await flow._login('demo', 'wrong-password');
    expect(steps).toEqual(['puzzle']);
    expect(flow._loginFailCount).toBe(1);
    await flow._login('demo', 'wrong-password');
    expect(steps).toEqual(['puzzle']);
  });

  it('signs nobody in when the puzzle is not solved', async () => {
    const { flow } = await setUp({ puzzle: false });
    flow._loginFailCount = 4;
    await flow._login('demo', 'demo1234');
    expect(toasts).toEqual(['验证不通过']);
    expect(flow._loginFailCount).toBe(4);
    expect(SpUtil.getToken()).toBeNull();
  });

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('does not count %s as a credential failure', async (_case, fault) => {
    const { flow } = await setUp();
    await devServer().post('/dev/faults', { path: '/auth/oauth/token', count: 1, ...fault });
    await flow._login('demo', 'demo1234');
    expect(flow._loginFailCount).toBe(0);
    expect(SpUtil.getToken()).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it.each<[string, Options, string, string]>([
    ['offline', { online: false }, 'demo1234', '网络未连接'],
    ['with an empty password', {}, '', '用户名或者密码不能为空'],
  ])('sends nothing %s', async (_case, options, password, toast) => {
    const { flow } = await setUp(options);
    await flow._login('demo', password);
    expect(toasts).toEqual([toast]);
    expect(await tokenRequests()).toHaveLength(0);
  });

  it('refuses to sign in without the environment', async () => {
    const { flow } = await setUp();
    flow._environmentInfo = { success: false, message: '连接超时', errorType: 'HttpErrorType.CONNECT_TIMEOUT' };
    await flow._login('demo', 'demo1234');
    expect(toasts).toEqual(['Error: EnvironmentInfo is NULL!']);
    expect(flow._environmentInfo).toBeNull();
  });
});

describe('setting the account up', () => {
  it('restores the saved security settings without asking', async () => {
    const auth = JSON.stringify({ demo: { fingerprint: 'ON', patternLock: '0125' } });
    const { flow, steps } = await setUp({ biometrics: true, stored: { authList: auth } });
    await flow._login('demo', 'demo1234');
    expect(steps.filter((step) => step === 'gesture' || step.startsWith('fingerprint'))).toEqual([]);
    expect(SpUtil.getPatternLock()).toBe('0125');
    expect(SpUtil.getFingerPrint()).toBe('ON');
    expect(steps.at(-1)).toBe('home');
  });

  it.each([
    ['recognised', true, [`fingerprint first=true`], 'ON', ''],
    ['refused', false, [`fingerprint first=true`, 'gesture'], 'OFF', null],
  ])(
    'offers the fingerprint first when the device has one: %s',
    async (_case, recognised, asked, fingerprint, pattern) => {
      const { flow, steps } = await setUp({ biometrics: true, recognised });
      await flow._login('demo', 'demo1234');
      expect(steps.slice(0, -2)).toEqual(asked);
      expect(SpUtil.getFingerPrint()).toBe(fingerprint);
      expect(SpUtil.getPatternLock()).toBe(pattern);
    },
  );

  it.each([
    ['en_us', 'en'],
    ['zh_tw', 'zh_TW'],
    ['zh_cn', 'zh_CN'],
    ['fr', 'zh_CN'],
    [undefined, 'zh_CN'],
  ])('maps the account language %s to %s', (language, locale) => {
    expect(localeOfAccount(language).toString()).toBe(locale);
  });

  it("switches to the account's language and binds the push alias", async () => {
    const { flow, locales, calls } = await setUp();
    await flow._login('alex', 'alex1234');
    expect(locales).toEqual(['en']);
    expect(calls).toContain('push.setAlias u-1002');
  });

  it('stays on the login page when the account record cannot be had', async () => {
    const { flow, steps } = await setUp();
    await devServer().post('/dev/faults', { path: '/base/api/account', kind: 'status', status: 500, count: 1 });
    await flow._login('demo', 'demo1234');
    expect(steps).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(ProgressDialog._isShowing).toBe(false);
  });

  it('signs the experience account in without remembering credentials', async () => {
    const { flow, steps } = await setUp();
    await flow.doExperienceAccountLogin();
    expect(SpUtil.getToken()).toMatch(/.+/);
    expect(SpUtil.getLoginUsername()).toBeNull();
    expect(BaseBridge.hasGoLoginPage).toBe(false);
    expect(steps.at(-1)).toBe('home');
  });
});
