import { KeyManager } from '../key_manager';
import { Log } from '../log';
import { SpUtil } from '../sp';
import { ToastUtil } from '../toast';
import { Http } from './client';

/** What the app does when the server says the session has expired, until the full logout takes over. */
export class SessionExpiry {
  /**
   * True from the moment a logout opens the login page until a new sign-in starts (the sign-in clears
   * it); while it holds, further logouts do nothing, so a burst of 401 replies ends the session once.
   */
  static hasGoLoginPage = false;

  /**
   * The local part of a logout: end the session, wipe it, cancel its requests, toast and open the login
   * page. A later `cancelAll` of the logout (once its server request is done) still reaches only the ended
   * session; `resume` closes the logout.
   */
  static localLogout(reason: string, openLoginPage: () => void): void {
    if (SessionExpiry.hasGoLoginPage) return;
    SessionExpiry.hasGoLoginPage = true;
    const http = Http.instance();
    http.endSession();
    KeyManager.instance.clear();
    SpUtil.keepAndWipe('').catch((error: unknown) => Log.d(`logout wipe failed: ${String(error)}`));
    ToastUtil.shortToast(reason);
    openLoginPage();
    http.cancelAll(reason);
  }
}
