import { logout, logoutRoutes } from '../bridge/logout';
import { Http } from '../utils/http/client';
import { confirmNewVersion } from '../components/new_version_dialog';
import { initAppPageRoute, launchInitAppPage } from '../pages/init_app_launch';
import { webPageStack } from '../pages/web/web_page_launch';
import { openAppUi } from '../utils/app_helper/open_app';
import { closeWith, navigatorKey, push, pushAndRemoveAll } from './navigator';

/**
 * A start-up step: code below the UI reaches its pages through these. Logouts open the login page, a 401
 * to the session's requests ends the session, the download page and the web container open on their routes, and opening an app reaches its dialog.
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
  openAppUi.confirmNewVersion = confirmNewVersion;
  openAppUi.openAppManagement = () => push('/appManagement');
  openAppUi.installApp = (title, item) => launchInitAppPage(title, { appList: [item] });
  Http.onSessionExpired = (reason) => logout({ reason });
}
