import { FakeWebData } from '../platform/web_data/fake';
import { recordToasts, withDevServer } from '../test_support/dev_server';
import { installFakePlatform } from '../test_support/fake_platform';
import { AppHelper } from '../utils/app_helper';
import { KeyManager } from '../utils/key_manager';
import { SpUtil } from '../utils/sp';
import { BaseBridge } from './bridge';
import { logoutRoutes } from './logout';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const toasts = recordToasts();
let opened: number;

async function signedIn() {
  await devServer().reset();
  const webData = new FakeWebData();
  const { calls } = installFakePlatform({ installed: '1' }, { webData });
  await SpUtil.getInstance();
  const token = await devServer().signIn();
  SpUtil.setToken(token);
  SpUtil.setLoginUsername('demo');
  SpUtil.setPatternLock('0125');
  SpUtil.setFingerPrint(SpUtil.statusOff);
  KeyManager.instance.set('_fastEntryLikes', ['x']);
  await AppHelper.getUserInfo();
  BaseBridge.hasGoLoginPage = false;
  opened = 0;
  logoutRoutes.openLoginPage = () => opened++;
  return { token, calls, webData };
}

async function logoutRequests() {
  return (await (await devServer().get('/dev/requests?path=/auth/api/logout')).json()) as {
    headers: Record<string, string>;
    body: unknown;
  }[];
}

async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('BaseBridge.logout', () => {
  it('tells the server with the session token, wipes the session and opens the login page once', async () => {
    const { token, calls, webData } = await signedIn();
    BaseBridge.logout({ reason: '登录过期,请重新登录' });
    BaseBridge.logout({ reason: 'a second one does nothing' });

    expect(opened).toBe(1);
    expect(toasts).toEqual(['登录过期,请重新登录']);
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getLoginUsername()).toBe('demo');
    expect(SpUtil.getAuthList()).toEqual({ demo: { fingerprint: 'OFF', patternLock: '0125' } });
    expect(KeyManager.instance.get('_fastEntryLikes')).toBeNull();
    expect(AppHelper._userInfoMap).toBeNull();
    expect(calls).toContain('push.setAlias offline');
    expect(webData.cleared).toHaveLength(1);

    await until(async () => (await logoutRequests()).length > 0);
    const [request] = await logoutRequests();
    expect(request?.headers.authorization).toBe('Bearer ***');
    expect(request?.body).toEqual({ loginType: 'APP' });
    expect((await devServer().get('/base/api/account', token)).status).toBe(401);
  });

  it('does nothing while the login page is open', async () => {
    await signedIn();
    BaseBridge.hasGoLoginPage = true;
    BaseBridge.logout({ reason: 'x' });
    expect(opened).toBe(0);
    expect(SpUtil.getToken()).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('from the launcher tells no server and shows no toast without a reason', async () => {
    await signedIn();
    BaseBridge.logout({ logoutServer: false });
    await SpUtil.flush();
    expect(opened).toBe(1);
    expect(toasts).toEqual([]);
    expect(await logoutRequests()).toEqual([]);
  });

  it.each([
    ['a manual logout keeps', 'handLogout', 'hasAgreement'],
    ['an expired session drops', '', ''],
  ])('%s the agreement flag', async (_case, type, agreement) => {
    await signedIn();
    SpUtil.setHasAgreement();
    BaseBridge.logout({ type });
    expect(SpUtil.getHasAgreement()).toBe(agreement);
  });
});
