import { BaseBridge } from '../bridge/bridge';
import { logoutRoutes } from '../bridge/logout';
import { Http } from '../utils/http/client';
import { pushAndRemoveAll } from './navigator';

/** A start-up step: logouts open the login page, and a 401 to the session's requests ends the session. */
export function wireSessionRoutes(): void {
  logoutRoutes.openLoginPage = () => pushAndRemoveAll('/loginPage');
  Http.onSessionExpired = (reason) => BaseBridge.logout({ reason });
}
