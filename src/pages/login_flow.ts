import { app } from '../application';
import { loginPageState } from '../bridge/logout';
import { JPushManager } from '../bridge/jpush_manager';
import { ProgressDialog } from '../components/progress_dialog';
import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { getUserInfo } from '../utils/app_helper/user_info';
import { isRecord, textOf } from '../utils/guards';
import { Http } from '../utils/http/client';
import { HttpHelper } from '../utils/http_helper';
import { failureText, login, storeSession } from '../utils/login_request';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';

/** What the sign-in needs from the screen and the pages it opens. */
export interface LoginHost {
  /** The slide puzzle in its dialog: true when solved. */
  showSlideVerifyDialog(): Promise<boolean>;
  /** The pattern page offered after a first sign-in (with "skip"); resolves when it closes. */
  launchGesturePage(): Promise<unknown>;
  /** Whether the device can check a fingerprint or face at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** The fingerprint prompt: true when recognised. */
  doVerifyId(isFirst: boolean): Promise<boolean>;
  /** The package download page; resolves when it closes. */
  launchInitAppPage(title: string): Promise<unknown>;
  /** Makes the home portal the only page. */
  goHomePage(): void;
  /** The language the interface shows now. */
  currentLocale(): Locale;
  /** Redraws the screen after a change of the flow's state. */
  refresh(): void;
}

const credentialsWord = 'credentials';
const offline = '网络未连接';

/** The account language as the server writes it, mapped onto the interface's languages. */
export function localeOfAccount(language: unknown): Locale {
  if (language === 'en_us') return new Locale('en');
  if (language === 'zh_tw') return new Locale('zh', 'TW');
  return new Locale('zh', 'CN');
}

/** The sign-in of the login screen, from the button to the home portal, without the screen itself. */
export class LoginFlow {
  _environmentInfo: unknown = null;
  _loginFailCount = 0;
  _rememberPassword = true;
  /** The account name field as typed (the auth list is looked up by it). */
  username = '';

  constructor(private readonly host: LoginHost) {}

  async _loadEnvironment(): Promise<void> {
    this._environmentInfo = await Http.instance().get(RequestUrl.getEnvironmentInfo, { token: false });
  }

  _onRememberPwd(value: boolean): void {
    this._rememberPassword = value;
    this.host.refresh();
  }

  /** The login button: checks what was typed, then signs in. */
  async _login(username: string, password: string): Promise<void> {
    this.username = username;
    const environment = this._environmentInfo;
    if (!isRecord(environment) || environment.success === false) {
      ToastUtil.shortToast('Error: EnvironmentInfo is NULL!');
      this._environmentInfo = null;
      return;
    }
    const name = username.trim();
    if (name === '' || password === '') {
      ToastUtil.shortToast('用户名或者密码不能为空');
      return;
    }
    await this.doLogin(name, password, { encrypt: textOf(environment, 'encryptPasswordFlag') === 'Y' });
  }

  async doLogin(username: string, password: string, { encrypt = false } = {}): Promise<void> {
    if (this._loginFailCount > 3) {
      if (!(await this.host.showSlideVerifyDialog())) {
        ToastUtil.shortToast('验证不通过');
        return;
      }
      this._loginFailCount = 0;
    }
    if (!(await platform.connectivity.hasNetwork())) {
      ToastUtil.shortToast(offline);
      return;
    }
    ProgressDialog.showProgress();
    let signedIn = false;
    await login(
      username,
      password,
      (message) => {
        if (message.toLowerCase().includes(credentialsWord)) this._loginFailCount++;
        ToastUtil.shortToast(message);
        ProgressDialog.dismiss();
      },
      () => {
        signedIn = true;
        loginPageState.hasGoLoginPage = false;
        SpUtil.setLoginUsername(username);
      },
      encrypt,
    );
    if (!signedIn) return;
    await SpUtil.setLoginPassword(this._rememberPassword ? password : '');
    // The progress dialog stays up until the account is set up.
    await this.uploadDeviceInfo();
  }

  async doExperienceAccountLogin(): Promise<void> {
    ProgressDialog.showProgress();
    const reply = await Http.instance().get(RequestUrl.experienceAccount, { token: false });
    if (!storeSession(reply)) {
      ToastUtil.shortToast(typeof reply === 'string' ? reply : failureText(reply));
      ProgressDialog.dismiss();
      return;
    }
    loginPageState.hasGoLoginPage = false;
    await this.uploadDeviceInfo();
  }

  /** Reports the device without waiting for the server, then sets the account up. */
  async uploadDeviceInfo(): Promise<void> {
    void HttpHelper.uploadDeviceInfo();
    await this.checkOther();
  }

  async checkOther(): Promise<void> {
    const record = await getUserInfo();
    const account = isRecord(record) ? record.v1 : undefined;
    if (!isRecord(account) || account.success === false) {
      ToastUtil.shortToast(Translations.lookup('login_account_missing'));
      ProgressDialog.dismiss();
      return;
    }
    const locale = localeOfAccount(account.language);
    if (this.host.currentLocale().toString() !== locale.toString()) app.onLocaleChanged?.(locale);
    const alias = account.id;
    if (typeof alias === 'string' || typeof alias === 'number') void JPushManager.setJPushAlias(String(alias));
    ProgressDialog.dismiss();

    const saved = SpUtil.getAuthList()[this.username.trim()];
    if (isRecord(saved)) {
      SpUtil.setPatternLock(textOf(saved, 'patternLock') ?? '');
      const fingerprint = textOf(saved, 'fingerprint');
      SpUtil.setFingerPrint(fingerprint === 'ON' || fingerprint === 'None' ? fingerprint : SpUtil.statusOff);
      await this._doAppInit();
      return;
    }
    if (!(await this.host.canCheckBiometrics())) {
      await this.host.launchGesturePage();
    } else {
      SpUtil.setFingerPrint(SpUtil.statusNone);
      if (await this.host.doVerifyId(true)) {
        SpUtil.setFingerPrint(SpUtil.statusOn);
        SpUtil.setPatternLock('');
      } else {
        SpUtil.setFingerPrint(SpUtil.statusOff);
        await this.host.launchGesturePage();
      }
    }
    await this._doAppInit();
  }

  async _doAppInit(): Promise<void> {
    await this.host.launchInitAppPage(Translations.lookup('init_app_start'));
    this.host.goHomePage();
  }
}
