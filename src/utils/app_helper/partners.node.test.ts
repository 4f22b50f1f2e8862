import { progressShowing } from '../../components/progress_dialog';
import { installPlatform } from '../../platform';
import { FakeOpener } from '../../platform/opener/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { FakeVeltraPlugin } from '../../platform/veltra_plugin/fake';
import { recordToasts, withDevServer } from '../../test_support/dev_server';
import { signedInRecordingPages } from '../../test_support/web_pages';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { getAppList } from './catalogue';
import { openApp } from './open_app';
import { opening } from './opening';
import { getUserInfo, userInfo } from './user_info';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const devServer = withDevServer();
const opened = signedInRecordingPages(devServer);
const toasts = recordToasts();

beforeAll(() => Translations.load(new Locale('zh', 'CN')));

async function itemFor(appname: string) {
  const item = (await getAppList()).find(
    (app) =>
      String(app.manageRedirectUrl).includes(`appname=${appname}&`) ||
      String(app.manageRedirectUrl).endsWith(`appname=${appname}`),
  );
  if (!item) throw new Error(`no item for ${appname}`);
  return item;
}

describe('partner pages through the dev server', () => {
  it.each([
    [
      'ctrip',
      /\/pages\/ctrip\?appname=ctrip&InitPage=flight&accessUserId=[^&]+&employeeId=[^&]+&token=[^&]+&appId=orb-dev-[^&]+&signature=[0-9a-f]{64}$/,
    ],
    ['didi', /\/pages\/didi\?employeeId=[^&]+&token=/],
    ['elm', /\/pages\/elm\?employeeId=[^&]+&token=/],
    ['tongcheng', /\/pages\/tongcheng\?type=hotel&token=/],
    ['tuNiu', /\/pages\/tuniu\?initPage=holiday&loginType=sso&token=/],
    ['yeego', /\/pages\/yeego\?funCode=trip&token=/],
    ['alitrip', /\/pages\/alitrip\?type=flight&actionType=book&token=/],
  ])('%s logs in at the server first, then opens the partner page', async (appname, page) => {
    await openApp(await itemFor(appname));
    expect(toasts).toEqual([]);
    expect(opened).toHaveLength(1);
    expect(opened[0]?.url).toMatch(page);
  });

  it('a ctrip page goes out with its menu id for the page', async () => {
    const item = await itemFor('ctrip');
    await openApp(item);
    expect(opening.openedMenuId).toBe(item.menuId);
  });

  it.each(['elm', 'tongcheng'])('%s refuses to open a failed login as an address', async (appname) => {
    const item = await itemFor(appname);
    await devServer().post('/dev/faults', {
      path: appname === 'elm' ? '/peripheral/api/ele/login' : '/peripheral/api/tc/login',
      kind: 'status',
      status: 500,
      count: 1,
    });
    await openApp(item);
    expect(opened).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  // A failed sign-in reaches these openers as the client's error record, whose message is the toast.
  it.each([
    ['tuNiu', '/peripheral/api/tuniu/login'],
    ['yeego', '/peripheral/api/yeego/login'],
    ['alitrip', '/peripheral/api/alitrip/login'],
  ])('%s refuses a failed sign-in with a toast and closes the indicator', async (appname, path) => {
    const item = await itemFor(appname);
    await devServer().post('/dev/faults', { path, kind: 'status', status: 500, count: 1 });
    await openApp(item);
    expect(opened).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.trim()).not.toBe('');
    expect(progressShowing.get()).toBe(false);
  });

  it.each([
    ['granted', 'granted', [], 0],
    ['undetermined', 'granted', [], 0],
    ['undetermined', 'denied', ['请手动打开定位权限，以便能够准确获取您的位置'], 1],
  ] as const)(
    'didi with the location %s and the request answered %s opens its page, sending a refusal to the settings',
    async (status, answer, shown, settingsOpened) => {
      const permissions = new FakePermissions({ location: status }, { location: answer });
      const opener = new FakeOpener();
      installPlatform({ permissions, opener });
      await openApp(await itemFor('didi'));
      expect(permissions.requests).toEqual(status === 'granted' ? [] : ['location']);
      expect(toasts).toEqual(shown);
      expect(opener.settingsOpened).toBe(settingsOpened);
      expect(opened).toHaveLength(1);
    },
  );
});

describe('the customer-service robot', () => {
  let robot: FakeVeltraPlugin;
  beforeEach(() => {
    robot = new FakeVeltraPlugin();
    installPlatform({ veltraPlugin: robot });
    userInfo._userInfoMap = null;
  });

  it('starts with the account of the loaded user record and leaves no indicator behind', async () => {
    await getUserInfo();
    await openApp(await itemFor('lumo'));
    expect(robot.starts).toEqual([
      {
        appKey: 'dev-robot-key',
        customerCode: 'E1001',
        name: expect.any(String),
        tel: expect.any(String),
        nickName: expect.any(String),
        wxNumber: 'wxNumber',
        remark: 'remark',
        robotInitInfo: 'robotInitInfo',
      },
    ]);
    expect(robot.starts[0]?.nickName).toBe(robot.starts[0]?.name);
    expect(toasts).toEqual([]);
    expect(progressShowing.get()).toBe(false);
  });

  it.each([
    ['no user record loaded', false, true, '用户信息或者appkey为空'],
    ['a build without the robot', true, false, '此设备上无法使用智能客服'],
  ])('%s: a toast, nothing started', async (_case, loadUser, available, toast) => {
    robot.available = available;
    if (loadUser) await getUserInfo();
    await openApp(await itemFor('lumo'));
    expect(robot.starts).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(progressShowing.get()).toBe(false);
  });
});
