import { RequestUrl } from '../../constant/url';
import { AppHelper, type MenuItem } from '../app_helper';
import { Http } from '../http/client';
import { installSignedIn } from '../http/test_platform';
import { json, TestServer } from '../http/test_server';
import { SpUtil } from '../sp';

// Node has no embedded Expo config, so the build settings fall back to their development defaults.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const token = 'tok-5e2a91';
const server = new TestServer();
const listPath = RequestUrl.allProgram.split('?')[0] ?? '';
let menuReply: { status: number; body: unknown };

const icon = (path: string) => [{ thumbnailUrl: path, fileName: 'icon.png' }];
const menus = (): MenuItem[] => [
  {
    id: 'travel',
    menuId: 'm-1',
    menuType: 'LOCAL',
    menuTab: 'HOME',
    common: true,
    attachments: icon('/icons/travel.png'),
    manageRedirectUrl: 'https://orb.test/app?InitPage=TripList&x=1',
    extra: { kept: true },
  },
  { id: 'loans', menuId: 'm-2', menuType: 'LOCAL', menuTab: 'HOME', common: false, attachments: [] },
  { id: 'help', menuId: 'm-3', menuType: 'ONLINE', menuTab: 'MINE', common: true, manageRedirectUrl: '' },
];

const listRequests = () => server.received.filter((request) => request.url.startsWith(listPath)).length;

beforeAll(async () => {
  server
    .route(listPath, (_request, response) => json(response, menuReply.status, menuReply.body))
    .route(RequestUrl.account, (_request, response) =>
      json(response, 200, { userOid: 'u-7', userName: 'Alice', attachment: { thumbnailUrl: '/avatars/a.png' } }),
    )
    .route(`${RequestUrl.usersV2}u-7`, (_request, response) => json(response, 200, { id: 'u-7', fullName: 'Alice' }))
    .route(RequestUrl.getall, (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('[{"path":"/x"}]');
    });
  await server.start();
});

afterAll(() => server.close());

beforeEach(async () => {
  await installSignedIn(token);
  Http.instance().setBaseUrl(server.url);
  RequestUrl.baseUrl = server.url;
  AppHelper.clearSessionCaches();
  menuReply = { status: 200, body: menus() };
  server.received.length = 0;
});

describe('getAppList', () => {
  it('gives every item its icon address, or empty text without an icon, and keeps unknown fields', async () => {
    const list = await AppHelper.getAppList({ forceServer: true });
    expect(list.map((item) => item.realImageUrl)).toEqual([
      `${server.url}/file/icons/travel.png?access_token=${token}`,
      '',
      '',
    ]);
    expect(list[0]?.extra).toEqual({ kept: true });
    expect(AppHelper.getAppImageUrl(list[0])).toBe(list[0]?.realImageUrl);
    expect(AppHelper.getAppImageUrl(null)).toBe('');
    const stored = JSON.parse(SpUtil.getLocalAppList() ?? '') as MenuItem[];
    expect(stored.map((item) => item.realImageUrl)).toEqual(list.map((item) => item.realImageUrl));
  });

  it('answers from memory, then from the stored list after a restart, without asking the server', async () => {
    await AppHelper.getAppList({ forceServer: true });
    await AppHelper.getAppList();
    expect(listRequests()).toBe(1);

    AppHelper.clearSessionCaches();
    const restored = await AppHelper.getAppList({ menuTab: 'HOME' });
    expect(restored.map((item) => item.id)).toEqual(['travel', 'loans']);
    expect(restored[1]?.realImageUrl).toBe('');
    expect(listRequests()).toBe(1);
  });

  it.each([
    ['empty text', ''],
    ['text that is not a list', '{"broken"'],
  ])('asks the server when the stored list is %s', async (_case, stored) => {
    SpUtil.setLocalAppList(stored);
    expect(await AppHelper.getAppList()).toHaveLength(3);
    expect(listRequests()).toBe(1);
  });

  it.each<[string, Parameters<typeof AppHelper.getAppList>[0], string[]]>([
    ['nothing', {}, ['travel', 'loans', 'help']],
    ['home and common', { menuTab: 'HOME', isCommon: true }, ['travel']],
    ['not common', { isCommon: false }, ['loans']],
    ['kind', { menuType: 'ONLINE' }, ['help']],
  ])('filters by %s', async (_case, query, ids) => {
    await AppHelper.getAppList({ forceServer: true });
    expect((await AppHelper.getAppList(query)).map((item) => item.id)).toEqual(ids);
  });

  it('keeps the list in memory but drops the stored one when the server fails', async () => {
    await AppHelper.getAppList({ forceServer: true });
    menuReply = { status: 500, body: { message: 'down' } };
    const list = await AppHelper.getAppList({ forceServer: true, menuTab: 'MINE' });
    expect(list.map((item) => item.id)).toEqual(['help']);
    expect(SpUtil.getLocalAppList()).toBeNull();

    AppHelper.clearSessionCaches();
    expect(await AppHelper.getAppList({ forceServer: true })).toEqual([]);
  });

  it('fetches again for the next user after a logout', async () => {
    await AppHelper.getAppList({ forceServer: true });
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    AppHelper.clearSessionCaches();
    await AppHelper.getAppList();
    expect(listRequests()).toBe(2);
  });
});

describe('lookups', () => {
  beforeEach(() => AppHelper.getAppList({ forceServer: true }));

  it('finds an item by its start page in any letter case, and by its menu id', () => {
    expect(AppHelper.allAppList?.[0]?._initPage).toBe('TripList');
    expect(AppHelper.getAppByInitPage('triplist')?.id).toBe('travel');
    expect(AppHelper.getAppById('m-2')?.id).toBe('loans');
  });

  it.each([null, '', 'm-404'])('finds no item for the menu id %p', (menuId) => {
    expect(AppHelper.getAppById(menuId)).toBeNull();
  });

  it.each([null, '', 'NoSuchPage'])('finds no item for the start page %p', (page) => {
    expect(AppHelper.getAppByInitPage(page)).toBeNull();
  });
});

describe('getUserInfo', () => {
  it('loads the account and the user, with the avatar address to which display sites add the token', async () => {
    const record = await AppHelper.getUserInfo({ forceServer: true });
    const avatar = `${server.url}/file/avatars/a.png?access_token=`;
    expect(record).toEqual({
      v1: { userOid: 'u-7', userName: 'Alice', attachment: { thumbnailUrl: '/avatars/a.png' }, realAvatarUrl: avatar },
      v2: { id: 'u-7', fullName: 'Alice', realAvatarUrl: avatar },
    });
    expect(JSON.parse(SpUtil.getLocalValue(SpUtil.extraUserInfo) ?? '')).toEqual(record);
    expect(JSON.parse(SpUtil.getLocalValue(SpUtil.appAccount) ?? '')).toMatchObject({ userOid: 'u-7' });

    AppHelper.clearSessionCaches();
    expect(await AppHelper.getUserInfo({ version: 'v1' })).toMatchObject({ userName: 'Alice' });
    expect(server.received).toHaveLength(2);
  });

  it('answers the record that updateUserInfo set', async () => {
    AppHelper.updateUserInfo('/file/avatars/new.png', { userOid: 'u-7' }, { id: 'u-7' });
    const user = await AppHelper.getUserInfo({ version: 'v2' });
    expect(user).toEqual({ id: 'u-7', realAvatarUrl: `${server.url}/file/avatars/new.png?access_token=` });
    expect(server.received).toHaveLength(0);
  });

  it('does not keep a failed load, so that the next call asks again', async () => {
    Http.instance().setBaseUrl(`${server.url}/missing`);
    const failed = await AppHelper.getUserInfo({ version: 'v1' });
    expect(failed).toMatchObject({ message: 'no such route' });
    expect(AppHelper._userInfoMap).toBeNull();
    expect(SpUtil.getLocalValue(SpUtil.extraUserInfo)).toBeNull();

    Http.instance().setBaseUrl(server.url);
    expect(await AppHelper.getUserInfo({ version: 'v2' })).toMatchObject({ fullName: 'Alice' });
  });
});

describe('cacheDataForApp', () => {
  it('keeps the reply text under the key, and the old text when the request fails', async () => {
    await AppHelper.cacheDataForApp(RequestUrl.getall, SpUtil.appGetTall);
    expect(SpUtil.getLocalValue(SpUtil.appGetTall)).toBe('[{"path":"/x"}]');

    Http.instance().setBaseUrl(`http://127.0.0.1:1`);
    await AppHelper.cacheDataForApp(RequestUrl.getall, SpUtil.appGetTall);
    expect(SpUtil.getLocalValue(SpUtil.appGetTall)).toBe('[{"path":"/x"}]');
  });
});
