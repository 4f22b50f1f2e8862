import { Translations } from '../../translations/translations';
import { textOf } from '../guards';
import { ToastUtil } from '../toast';
import { getAppById } from './catalogue';
import { isAppExists, packageDir } from './local_apps';
import { type MenuItem, menuVersionOf, packageAttachmentOf, packageVersionOf } from './menu_item';
import { goWebPage, type OpenOptions } from './go_web_page';
import { openAppUi } from './open_app_ui';
import { openOnline } from './open_online';
import { compareVersion, getDownloadedAppVersion, isVersion } from './versions';

/** Every way into a mini-app: installs or updates a local package, resolves an online one, then opens it. */
export async function openApp(item: MenuItem | null, options: OpenOptions = {}): Promise<void> {
  if (item === null) {
    ToastUtil.shortToast(Translations.lookup('open_app_missing'));
    return;
  }
  const menuType = textOf(item, 'menuType') ?? '';
  if (menuType === 'ONLINE') return openOnline(item, options);
  if (menuType === 'LOCAL') return openLocal(item, options);
  if (item._isMore === true) options.finishedCallback?.(await openAppUi.openAppManagement());
}

/** Opens the app named by a push's `menuId`, handing the push's extras to the page. */
export async function checkPush(extras: Record<string, unknown>): Promise<void> {
  const menuId = textOf(extras, 'menuId');
  const item = menuId === null ? null : getAppById(menuId);
  if (item === null) {
    ToastUtil.shortToast(Translations.lookup('open_app_missing'));
    return;
  }
  await openApp(item, { params: extras });
}

const downloadTitle = (menuName: string) => Translations.lookup('open_app_downloading').replace('{name}', menuName);

const installOne = (item: MenuItem, menuName: string) => openAppUi.installApp(downloadTitle(menuName), item);

// A version that is not whole numbers joined by dots cannot be ordered, so it never counts as newer.
function isNewer(serverVersion: string, installed: string): boolean {
  return isVersion(serverVersion) && isVersion(installed) && compareVersion(serverVersion, installed) === 1;
}

async function openLocal(item: MenuItem, options: OpenOptions): Promise<void> {
  const id = textOf(item, 'id') ?? '';
  const menuName = textOf(item, 'menuName') ?? '';
  const installed = (await isAppExists(id)) || (await installOne(item, menuName));
  const installedVersion = getDownloadedAppVersion()[id];
  if (installed && installedVersion !== undefined && isNewer(menuVersionOf(item), installedVersion)) {
    await updateThenOpen(item, id, menuName, options);
    return;
  }
  await openInstalled(item, id, menuName, installed, options);
}

async function updateThenOpen(item: MenuItem, id: string, menuName: string, options: OpenOptions): Promise<void> {
  const versionDesc = textOf(packageVersionOf(item) ?? {}, 'versionDesc') ?? '';
  if (!(await openAppUi.confirmNewVersion(versionDesc))) return;
  if (packageAttachmentOf(item) === null) {
    ToastUtil.shortToast(Translations.lookup('open_app_no_package'));
    return;
  }
  await openInstalled(item, id, menuName, await installOne(item, menuName), options);
}

async function openInstalled(
  item: MenuItem,
  id: string,
  menuName: string,
  installed: boolean,
  { params, finishedCallback }: OpenOptions,
): Promise<void> {
  if (!installed) {
    ToastUtil.shortToast(Translations.lookup('open_app_install_failed') + menuName);
    return;
  }
  await goWebPage(`${packageDir(id)}/dist/index.html`, menuName, item.coverNavBar === true, 'LOCAL', {
    params: params ?? null,
    menuItem: item,
    finishCallback: finishedCallback,
  });
}
