import {
  _getAppListForArguments,
  cacheDataForApp,
  catalogue,
  getAppById,
  getAppByInitPage,
  getAppImageUrl,
  getAppList,
} from './app_helper/catalogue';
import { openBannerPage } from './app_helper/banner';
import { goWebPage } from './app_helper/go_web_page';
import { unzipAppSync } from './app_helper/install';
import { init, isAppExists, localApps } from './app_helper/local_apps';
import type { MenuItem } from './app_helper/menu_item';
import { checkPush, openApp } from './app_helper/open_app';
import { opening } from './app_helper/opening';
import { sendAppUpdateRecord } from './app_helper/update_record';
import { getUserInfo, updateUserInfo, userInfo, type UserInfoMap } from './app_helper/user_info';
import { compareVersion, getDownloadedAppVersion, setDownloadedAppVersion } from './app_helper/versions';
import { clearSessionCaches } from './app_helper/session_caches';

export type { MenuItem };

/** The mini-app catalogue, the user record, the installed packages and opening apps, behind one name for its callers. */
export class AppHelper {
  static get localAppDir(): string {
    return localApps.localAppDir;
  }

  static get allAppList(): MenuItem[] | null {
    return catalogue.allAppList;
  }

  static get _userInfoMap(): UserInfoMap | null {
    return userInfo._userInfoMap;
  }

  /** The open parameters for the next page's first "getBaseInfo". */
  static get extra(): Record<string, unknown> | null {
    return opening.extra;
  }

  /** The menu id of the item being opened, "-1" without one; handed out once. */
  static get openedMenuId(): string | null {
    return opening.openedMenuId;
  }

  static readonly openApp = openApp;
  static readonly goWebPage = goWebPage;
  static readonly checkPush = checkPush;
  static readonly openBannerPage = openBannerPage;
  static readonly init = init;
  static readonly getAppList = getAppList;
  static readonly _getAppListForArguments = _getAppListForArguments;
  static readonly getAppById = getAppById;
  static readonly getAppByInitPage = getAppByInitPage;
  static readonly getAppImageUrl = getAppImageUrl;
  static readonly cacheDataForApp = cacheDataForApp;
  static readonly getUserInfo = getUserInfo;
  static readonly updateUserInfo = updateUserInfo;
  static readonly getDownloadedAppVersion = getDownloadedAppVersion;
  static readonly setDownloadedAppVersion = setDownloadedAppVersion;
  static readonly compareVersion = compareVersion;
  static readonly isAppExists = isAppExists;
  static readonly unzipAppSync = unzipAppSync;
  static readonly sendAppUpdateRecord = sendAppUpdateRecord;

  static readonly clearSessionCaches = clearSessionCaches;
}
