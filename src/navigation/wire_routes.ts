import { BaseBridge } from '../bridge/bridge';
import { logoutRoutes } from '../bridge/logout';
import { Http } from '../utils/http/client';
import { InitAppPage } from '../pages/init_app_page';
import { closeWith, push, pushAndRemoveAll } from './navigator';

/**
 * A start-up step: code below the UI reaches its pages through these. Logouts open the login page, a 401
 * to the session's requests ends the session, and the download page opens on its route.
 */
export function wireRoutes(): void {
  logoutRoutes.openLoginPage = () => pushAndRemoveAll('/loginPage');
  InitAppPage.navigation = {
    open: (params) => push('/initAppPage', params),
    close: (result) => closeWith('/initAppPage', result),
  };
  Http.onSessionExpired = (reason) => BaseBridge.logout({ reason });
}
