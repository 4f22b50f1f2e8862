import { loginPageState, logout } from './logout';

/** The shell's side of the JavaScript bridge, and the session's end, which mini-apps can ask for too. */
export class BaseBridge {
  /** True while the login page is open; a successful sign-in clears it. */
  static get hasGoLoginPage(): boolean {
    return loginPageState.hasGoLoginPage;
  }

  static set hasGoLoginPage(value: boolean) {
    loginPageState.hasGoLoginPage = value;
  }

  static readonly logout = logout;
}
