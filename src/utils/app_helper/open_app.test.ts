import { installFakePlatform } from '../../test_support/fake_platform';
import { recordToasts } from '../../test_support/dev_server';
import { webPageStack } from '../../pages/web/web_page_launch';
import { Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { platform } from '../../platform';
import { SpUtil } from '../sp';
import { init, localApps } from './local_apps';
import type { MenuItem } from './menu_item';
import { checkPush, openApp } from './open_app';
import { openAppUi } from './open_app_ui';
import { opening } from './opening';
import { setDownloadedAppVersion } from './versions';
import { catalogue } from './catalogue';

const toasts = recordToasts();
let opened: { url: string; title: string; isHideBar: boolean }[];
let installs: { title: string; appList: MenuItem[] | null }[];
let installAnswer: boolean;
let dialogs: string[];
let dialogAnswer: boolean;

const localItem = (version = '1.0.0', extra: MenuItem = {}): MenuItem => ({
  id: 'travel',
  menuId: 'm-7',
  menuName: '差旅',
  menuType: 'LOCAL',
  coverNavBar: false,
  perAppMenuVersion: { menuVersion: version, versionDesc: '修复', attachments: [{ fileUrl: '/file/travel.zip' }] },
  ...extra,
});

async function install(id: string, version: string) {
  await platform.files.makeDirectory(`${localApps.localAppDir}/${id}/dist`);
  setDownloadedAppVersion({ [id]: version });
}

beforeAll(() => Translations.load(new Locale('zh', 'CN')));

beforeEach(async () => {
  installFakePlatform();
  await SpUtil.getInstance();
  await init();
  setDownloadedAppVersion({});
  opened = [];
  installs = [];
  dialogs = [];
  installAnswer = true;
  dialogAnswer = false;
  webPageStack.navigation = { open: async (params) => void opened.push(params), canPop: () => false, pop: () => {} };
  openAppUi.installApp = async (title, item) => {
    installs.push({ title, appList: [item] });
    if (installAnswer) await install('travel', '1.0.0');
    return installAnswer;
  };
  openAppUi.confirmNewVersion = async (text) => {
    dialogs.push(text);
    return dialogAnswer;
  };
});

describe('openApp, local apps', () => {
  it('shows "子应用不存在" for no item and opens nothing', async () => {
    await openApp(null);
    expect(toasts).toEqual(['子应用不存在']);
    expect(opened).toEqual([]);
  });

  it('opens an installed, current package at once at its entry page, with the open parameters for the page', async () => {
    await install('travel', '1.0.0');
    await openApp(localItem(), { params: { billId: 'B1' } });
    expect(installs).toEqual([]);
    expect(opened).toEqual([{ url: '/docs/localApp/travel/dist/index.html', title: '差旅', isHideBar: false }]);
    expect(opening).toEqual({ extra: { billId: 'B1' }, openedMenuId: 'm-7' });
  });

  it('installs a missing package through the download page, then opens it', async () => {
    await openApp(localItem());
    expect(installs).toEqual([{ title: '下载 差旅 中...', appList: [localItem()] }]);
    expect(opened.map((page) => page.url)).toEqual(['/docs/localApp/travel/dist/index.html']);
  });

  it('toasts the failed install and opens nothing', async () => {
    installAnswer = false;
    await openApp(localItem());
    expect(toasts).toEqual(['下载应用失败,无法打开 差旅']);
    expect(opened).toEqual([]);
  });

  it.each([
    ['cancel', false, 0, []],
    ['confirm', true, 1, ['/docs/localApp/travel/dist/index.html']],
  ])('asks before opening an outdated package; %s', async (_name, answer, installCount, urls) => {
    dialogAnswer = answer;
    await install('travel', '1.0.0');
    await openApp(localItem('1.2.0'));
    expect(dialogs).toEqual(['修复']);
    expect(installs).toHaveLength(installCount);
    expect(opened.map((page) => page.url)).toEqual(urls);
  });

  it('toasts a confirmed update without a package address', async () => {
    dialogAnswer = true;
    await install('travel', '1.0.0');
    const item = localItem('1.2.0');
    item.perAppMenuVersion = { menuVersion: '1.2.0', versionDesc: '', attachments: [] };
    await openApp(item);
    expect(toasts).toEqual(['子应用的地址为空，无法下载']);
    expect(opened).toEqual([]);
  });

  it('opens a package whose server version cannot be compared rather than failing silently', async () => {
    await install('travel', '1.0.0');
    await openApp(localItem('beta'));
    expect(dialogs).toEqual([]);
    expect(opened).toHaveLength(1);
  });
});

describe('openApp, online apps and pushes', () => {
  const online = (manageRedirectUrl: string): MenuItem => ({
    id: 'web',
    menuId: 'm-9',
    menuName: '报销',
    menuType: 'ONLINE',
    coverNavBar: true,
    manageRedirectUrl,
  });

  it('opens an own web app with its start page and a time stamp', async () => {
    await openApp(
      online(
        'https://h5.example.com/?appname=mobile&InitPage=home&redirect_url=https%3A%2F%2Fh5.example.com%2Fapp%3Fa%3D1',
      ),
    );
    expect(opened).toHaveLength(1);
    expect(opened[0]?.url).toMatch(/^https:\/\/h5\.example\.com\/app\?a=1&InitPage=home&timestrap=\d+$/);
    expect(opened[0]?.isHideBar).toBe(true);
  });

  it('shows "链接为空，无法跳转" for an empty link', async () => {
    await openApp(online(''));
    expect(toasts).toEqual(['链接为空，无法跳转']);
    expect(opened).toEqual([]);
  });

  it('opens any other selector at its redirect_url', async () => {
    await openApp(online('https://x.example.com/?appname=other&redirect_url=https%3A%2F%2Fy.example.com%2F'));
    expect(opened.map((page) => page.url)).toEqual(['https://y.example.com/']);
  });

  it('shows "子应用不存在" for a push naming no app', async () => {
    catalogue.allAppList = [localItem()];
    await checkPush({ menuId: 'nobody' });
    expect(toasts).toEqual(['子应用不存在']);
  });
});
