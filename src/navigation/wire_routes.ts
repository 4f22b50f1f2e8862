import { logout, logoutRoutes } from '../bridge/logout';
import { Http } from '../utils/http/client';
import { initAppPageRoute, launchInitAppPage } from '../pages/init_app_launch';
import { webPageStack } from '../pages/web/web_page_launch';
import { scanNavigation } from '../pages/qrscan/scan_launch';
import { imagePageNavigation } from '../pages/common/image_page_launch';
import { assetsPickerRoute } from '../pages/assets_picker/assets_picker_route';
import { openAppUi } from '../utils/app_helper/open_app_ui';
import { closeWith, navigatorKey, push, pushAndRemoveAll } from './navigator';
import { linkNavigation } from './own_links';
import { openStartLinkOnHome, setStartLink } from './start_link';
import { updateUi } from '../utils/update_check';

/**
 * A start-up step: code below the UI reaches its pages through these. Logouts open the login page, a 401
 * to the session's requests ends the session, the download page, the web container and the image viewer
 * open on their routes, opening an app reaches its dialog, and a page's link to the app opens like one
 * arriving from the system.
 */
export function wireRoutes(): void {
  logoutRoutes.openLoginPage = () => pushAndRemoveAll('/loginPage');
  initAppPageRoute.navigation = {
    open: (params) => push('/initAppPage', params),
    close: (result) => closeWith('/initAppPage', result),
  };
  webPageStack.navigation = {
    open: (params) => push('/webPage', params),
    canPop: () => navigatorKey.canGoBack(),
    pop: () => navigatorKey.goBack(),
  };
  // The dialogs load when first shown, after sign-in: the login page's download leaves them out.
  openAppUi.confirmNewVersion = async (versionDesc) =>
    (await import('../pages/signed_in')).confirmNewVersion(versionDesc);
  openAppUi.openAppManagement = () => push('/appManagement');
  openAppUi.installApp = (title, item) => launchInitAppPage(title, { appList: [item] });
  Http.onSessionExpired = (reason) => logout({ reason });
  scanNavigation.openQrReader = () => push('/qrscan');
  scanNavigation.openScanner = () => push('/scanner');
  scanNavigation.openScanLogin = (key) => push('/scanLoginPage', { key });
  imagePageNavigation.open = (params) => push('/imagePage', params);
  assetsPickerRoute.open = (params) => push('/assetsPicker', params);
  updateUi.show = async (...announcement) =>
    (await import('../components/update_dialog')).UpdateDialog.show(...announcement);
  linkNavigation.open = (link) => {
    setStartLink(link);
    openStartLinkOnHome();
    return true;
  };
}
