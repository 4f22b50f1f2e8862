import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../locale/i18n_en.json';
import zhCN from '../locale/i18n_zh_CN.json';
import { currentTheme } from './config/app_config';
import { Main } from './main';
import { installFakePlatform } from './test_support/fake_platform';
import { AppHelper } from './utils/app_helper';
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
    expect(calls.filter((call) => awaited.includes(call))).toEqual(awaited);
    expect(AppHelper.localAppDir).toBe('/docs/localApp');
    expect(Http.instance().baseUrl).toBe('http://127.0.0.1:4010');
    expect(Http.instance().baseHeaders['accept-language']).toBe('zh_CN');
    expect(Http.instance().baseHeaders['user-agent']).toBe('TestAgent/1.0');
    await SpUtil.flush();
    expect(preferences.values.get('currentLocale')).toBe('zh_CN');
    expect(screen.getByRole('header')).toHaveTextContent(zhCN.login);
    expect(currentTheme().colorIndex).toBe('1');
  });

  it('applies the stored theme before the first page is drawn', async () => {
    installFakePlatform({ theme: '2', currentLocale: 'en' });
    render(<Main />);
    const button = await screen.findByTestId('login-button');
    expect(button).toHaveStyle({ backgroundColor: 'rgb(234, 69, 58)' });
    expect(screen.getByRole('header')).toHaveTextContent(en.login);
    expect(Http.instance().baseHeaders['accept-language']).toBe('en');
  });

  it('says so when a start-up step fails instead of running the app', async () => {
    installFakePlatform(
      {},
      {
        camera: {
          availableCameras: async () => {
            throw new Error('camera service gone');
          },
        },
      },
    );
    render(<Main />);
    expect(await screen.findByText('camera service gone')).toBeTruthy();
    expect(screen.queryByTestId('page-launcher')).toBeNull();
  });
});

describe('changing the language', () => {
  it('stores the locale and switches the header at once and the texts after the next frame', async () => {
    const { preferences } = installFakePlatform();
    render(<Main />);
    await screen.findByTestId('page-login');
    fireEvent.press(screen.getByTestId('language-en'));
    expect(Http.instance().baseHeaders['accept-language']).toBe('en');
    expect(SpUtil.getCurrentLocale()).toBe('en');
    await nextFrame();
    expect(screen.getByRole('header')).toHaveTextContent(en.login);
    await SpUtil.flush();
    expect(preferences.values.get('currentLocale')).toBe('en');
  });
});
