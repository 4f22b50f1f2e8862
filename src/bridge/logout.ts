import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import { localApps } from '../utils/app_helper/local_apps';
import { clearSessionCaches } from '../utils/app_helper/session_caches';
import { Http } from '../utils/http/client';
import { KeyManager } from '../utils/key_manager';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';
import { JPushManager } from './jpush_manager';

export interface LogoutOptions {
  /** Tells the server; the launcher's logout does not. */
  logoutServer?: boolean;
  /** Shown as a toast when given. */
  reason?: string | null;
  /** "handLogout" for a logout the user chose: the agreement flag survives it. */
  type?: string;
}

/** How a logout reaches the login page: the navigator belongs to the UI, which wires this at start-up. */
export const logoutRoutes = {
  openLoginPage(): void {
    throw new Error('the login page is not wired');
  },
};

/** Whether the login page is open (or a logout is taking the app there); later logouts then do nothing. */
export const loginPageState = { hasGoLoginPage: false };

/** Ends the session from wherever the user is; returns at once, the server request completes later. */
export function logout({ logoutServer = true, reason = null, type = '' }: LogoutOptions = {}): void {
  if (loginPageState.hasGoLoginPage) return;
  // Set first: the server logout of an expired session gets a 401 too, and must not start a second logout.
  loginPageState.hasGoLoginPage = true;
  void JPushManager.stop();
  KeyManager.instance.clear();
  const http = Http.instance();
  if (logoutServer) {
    // The ended session's requests are cancelled once the server has heard of it; the login page's run on.
    http.endSession();
    void http.post(RequestUrl.logout, { loginType: 'APP' }, { returnStatusCode: true }).then(() => {
      http.cancelAll(reason ?? '');
      http.resume();
    });
  }
  SpUtil.keepAndWipe(type).catch((error: unknown) => Log.d(`logout wipe failed: ${String(error)}`));
  // Pages of the next user must not find this one's cookies or stored values.
  platform.webData
    .clear(`${localApps.localAppDir}/`)
    .catch((error: unknown) => Log.d(`container data not cleared: ${String(error)}`));
  clearSessionCaches();
  if (reason !== null) ToastUtil.shortToast(reason);
  logoutRoutes.openLoginPage();
}
