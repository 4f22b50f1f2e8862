import { act, render, screen } from '@testing-library/react-native';

import en from '../locale/i18n_en.json';
import zhCN from '../locale/i18n_zh_CN.json';
import { type Platform } from './platform';
import { FakeCamera } from './platform/camera/fake';
import { FakeFileSystem } from './platform/files/fake';
import { FakePreferences } from './platform/preferences/fake';
import { currentTheme } from './config/app_config';
import { Main, Startup } from './main';
import { changeLanguage } from './translations/change_language';
import { Locale } from './translations/locale';
import { installFakePlatform } from './test_support/fake_platform';
import { AppHelper } from './utils/app_helper';
import { EncryptUtil } from './utils/encrypt_util';
import { Http } from './utils/http';
import { SpUtil } from './utils/sp';

async function nextFrame() {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('prepares the services in order and opens the login page on an empty store', async () => {
    const { calls, preferences } = installFakePlatform();
    render(<Main />);
    expect(await screen.findByTestId('page-login')).toBeTruthy();

    const awaited = [
      'push.setupPush',
      'push.setupVerify',
      'camera.availableCameras',
      'preferences.getAll',
      'packageInfo.load',
      'files.documentsDirectory',
    ];
    // The launcher's wipe reads the store again later; the start-up itself is the first of these calls.
    const startup = calls.filter((call) => awaited.includes(call)).slice(0, awaited.length);
    // The push services come first; the steps after them wait together, the store reading the package
    // information once it has loaded.
    expect(startup.slice(0, 2)).toEqual(awaited.slice(0, 2));
    expect([...startup].sort()).toEqual([...awaited].sort());
    expect(startup.indexOf('packageInfo.load')).toBeGreaterThan(startup.indexOf('preferences.getAll'));
    expect(AppHelper.localAppDir).toBe('/docs/localApp');
    expect(Http.instance().baseUrl).toBe('http://127.0.0.1:4010');
    expect(Http.instance().baseHeaders['accept-language']).toBe('zh_CN');
    expect(Http.instance().baseHeaders['user-agent']).toBe('TestAgent/1.0');
    expect(screen.getByTestId('login-button')).toHaveTextContent(zhCN.login);
    // Written by the first frame, then gone with the launcher's wipe, as every value of a session is.
    await SpUtil.flush();
    expect(preferences.values.has('currentLocale')).toBe(false);
    expect(currentTheme().colorIndex).toBe('1');
  });

  it('applies the stored theme before the first page is drawn', async () => {
    installFakePlatform({ theme: '2', currentLocale: 'en' });
    render(<Main />);
    const button = await screen.findByTestId('login-button');
    expect(screen.getByTestId('login-policy')).toHaveStyle({ color: 'rgb(234, 69, 58)' });
    expect(button).toHaveTextContent(en.login);
    expect(Http.instance().baseHeaders['accept-language']).toBe('en');
  });

  // An OpenSSL cipher text of '密码测试123' under the local key (test/fixtures/crypto/aes_vectors.json).
  const remembered = { installed: '1', extraLoginUsername: 'demo', extraLoginPassword: 'T5zTFRtDT2bhiGtq1O1+Zw==' };

  it.each<[string, Record<string, string>, string, number]>([
    ['nothing stored', {}, '', 0],
    ['a remembered password', remembered, '密码测试123', 1],
  ])(
    'opens the login page with %s, loading the cipher code only for a stored password',
    async (_case, stored, shown, loads) => {
      const load = jest.spyOn(EncryptUtil, 'loadAES');
      try {
        installFakePlatform(stored);
        render(<Main />);
        expect(await screen.findByTestId('page-login')).toBeTruthy();
        expect(screen.getByTestId('login-password')).toHaveProp('value', shown);
        expect(load).toHaveBeenCalledTimes(loads);
      } finally {
        load.mockRestore();
      }
    },
  );

  const failing = (message: string) => async () => {
    throw new Error(message);
  };
  const camera = () => Object.assign(new FakeCamera(), { availableCameras: failing('camera service gone') });
  const preferences = () => Object.assign(new FakePreferences(), { getAll: failing('settings unreadable') });
  const packageInfo = () => ({ load: failing('no package information') });
  const files = () => Object.assign(new FakeFileSystem(), { documentsDirectory: failing('no documents directory') });

  // The steps wait together, yet a failure reads as if they had run in turn: the first failed step's.
  it.each<[string, Partial<Platform>, string]>([
    ['the camera list', { camera: camera() }, 'camera service gone'],
    ['the settings store', { preferences: preferences() }, 'settings unreadable'],
    ['the package information', { packageInfo: packageInfo() }, 'no package information'],
    ['the documents directory', { files: files() }, 'no documents directory'],
    ['the camera list and the documents directory', { camera: camera(), files: files() }, 'camera service gone'],
    ['the store and the documents directory', { files: files(), preferences: preferences() }, 'settings unreadable'],
  ])('shows the failure of %s instead of running the app', async (_step, overrides, message) => {
    installFakePlatform({}, overrides);
    render(<Main />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('page-launcher')).toBeNull();
  });

  it('shows in its first render the outcome of a start-up that ended before it', async () => {
    installFakePlatform({}, { files: files() });
    const startup = new Startup();
    await startup.finished;
    render(<Main startup={startup} />);
    expect(screen.getByText('no documents directory')).toBeTruthy();
  });
});

describe('changing the language', () => {
  it('stores the locale and switches the header at once and the texts after the next frame', async () => {
    const { preferences } = installFakePlatform();
    render(<Main />);
    await screen.findByTestId('page-login');
    act(() => changeLanguage(new Locale('en')));
    expect(Http.instance().baseHeaders['accept-language']).toBe('en');
    expect(SpUtil.getCurrentLocale()).toBe('en');
    await nextFrame();
    expect(screen.getByTestId('login-button')).toHaveTextContent(en.login);
    await SpUtil.flush();
    expect(preferences.values.get('currentLocale')).toBe('en');
  });
});
