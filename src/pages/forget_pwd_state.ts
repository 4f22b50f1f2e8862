/*
 * Holds the input of the password recovery form and carries out its three server calls. Setters
 * and actions go through _update, which writes a new view to the store and works out again whether
 * submitting is allowed. A successful code request starts a countdown, and while it runs both
 * another request and a mode switch are ignored. Submitting first checks the code and resets the
 * password only if that gave 200, then calls the close callback.
 */
import { ProgressDialog } from '../components/progress_dialog';
import { RequestUrl } from '../constant/url';
import { createStore } from '../provider/store';
import { Translations } from '../translations/translations';
import { isEmail } from '../utils/email';
import { Http } from '../utils/http/client';
import { ToastUtil } from '../utils/toast';

export interface ForgetPwdView {
  _byPhone: boolean;
  phone: string;
  email: string;
  code: string;
  newPassword: string;
  _passwordVisible: boolean;
  /**
   * Derived from the other fields on each update; do not set it directly.
   */
  _submitEnabled: boolean;
  /** Translation key of the mode switch's label; null shows "forgot_password_by_email". */
  _toggleLabel: string | null;
  /** The get-code link's label while counting down; null shows "forgot_password_get_code_title". */
  _codeButtonLabel: string | null;
  counting: boolean;
}

/**
 * Calls tick repeatedly until the returned function is called. Passing in another ticker lets time
 * be driven by hand.
 */
export interface Ticker {
  start(tick: () => void): () => void;
}

const everySecond: Ticker = {
  start(tick) {
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  },
};

const phoneLength = 11;
const lang = (key: string) => Translations.lookup(key);

/** What the recovery page does: the two account modes, the code request with its countdown, and the reset. */
export class ForgetPwdState {
  readonly view = createStore<ForgetPwdView>({
    _byPhone: true,
    phone: '',
    email: '',
    code: '',
    newPassword: '',
    _passwordVisible: false,
    _submitEnabled: false,
    _toggleLabel: null,
    _codeButtonLabel: null,
    counting: false,
  });
  /**
   * The number the next tick will show, one behind the label on screen.
   */
  _countdownNum = 59;
  /**
   * Non-null exactly while a countdown runs, which makes it the lock for requestCode and
   * toggleMode.
   */
  private _stopTimer: (() => void) | null = null;

  constructor(
    private readonly _close: () => void,
    private readonly _ticker: Ticker = everySecond,
  ) {}

  private _update(change: Partial<ForgetPwdView>): void {
    const next = { ...this.view.get(), ...change };
    // The flag is written last and computed from the merged view, so it cannot lag behind the
    // change or be overridden by it.
    this.view.set({ ...next, _submitEnabled: ForgetPwdState._canSubmit(next) });
  }

  private static _accountValid({ _byPhone, phone, email }: ForgetPwdView): boolean {
    if (_byPhone) return phone.trim().length === phoneLength;
    const address = email.trim();
    return address !== '' && isEmail(address);
  }

  private static _canSubmit(view: ForgetPwdView): boolean {
    // A password needs at least 6 characters and is not trimmed, so spaces count; a code of spaces
    // alone does not pass.
    return ForgetPwdState._accountValid(view) && view.code.trim() !== '' && view.newPassword.length > 5;
  }

  private get _account(): string {
    const { _byPhone, phone, email } = this.view.get();
    return (_byPhone ? phone : email).trim();
  }

  /**
   * Removes non-digits before cutting, so separators do not use up any of the 11 places.
   */
  setPhone = (text: string) => this._update({ phone: text.replace(/\D/g, '').slice(0, phoneLength) });
  /**
   * Kept as typed; spaces at the ends are trimmed only when the address is checked or sent.
   */
  setEmail = (text: string) => this._update({ email: text });
  setCode = (text: string) => this._update({ code: text.slice(0, 8) });
  setNewPassword = (text: string) => this._update({ newPassword: text.slice(0, 32) });
  togglePasswordVisible = () => this._update({ _passwordVisible: !this.view.get()._passwordVisible });

  /** Inactive while a code's countdown runs. */
  toggleMode = (): void => {
    // Switching would clear the account that the running countdown's code was sent to.
    if (this._stopTimer !== null) return;
    const byPhone = !this.view.get()._byPhone;
    this._update({
      _byPhone: byPhone,
      _toggleLabel: byPhone ? 'forgot_password_by_email' : 'forgot_password_by_phone',
      phone: '',
      email: '',
      code: '',
      newPassword: '',
    });
  };

  /**
   * Checks the account first, so invalid input costs no request. A status other than 200 is
   * appended to the toast and starts no countdown, which leaves the link free for another try.
   */
  requestCode = async (): Promise<void> => {
    if (this._stopTimer !== null) return;
    const { _byPhone } = this.view.get();
    const account = this._account;
    if (_byPhone && account.length !== phoneLength) {
      ToastUtil.shortToast('请输入正确的手机号码');
      return;
    }
    if (!_byPhone && !isEmail(account)) {
      ToastUtil.shortToast(lang('forgot_password_invalid_email_toast'));
      return;
    }
    const query = _byPhone
      ? `?keyWord=${encodeURIComponent(account)}&&source=find_password`
      : `?email=${encodeURIComponent(account)}`;
    ProgressDialog.showProgress();
    const status = await Http.instance().get(RequestUrl.verifyEmail + query, { token: false, returnStatusCode: true });
    ProgressDialog.dismiss();
    if (status !== 200) {
      ToastUtil.shortToast(lang('forgot_password_code_failed') + String(status));
      return;
    }
    // The label 59 is written right here, so the first tick has to show 58.
    this._countdownNum = 58;
    this._update({ _codeButtonLabel: `59${lang('forgot_password_code_sent_text')}`, counting: true });
    this._stopTimer = this._ticker.start(this._tick);
  };

  private _tick = (): void => {
    // The tick that shows 1 leaves 0 behind, and the next one ends here, 59 ticks after the start.
    // Disposing clears the lock, so a new code can be requested.
    if (this._countdownNum < 1) {
      this._countdownNum = 59;
      this.dispose();
      this._update({ _codeButtonLabel: null, counting: false });
      return;
    }
    this._update({ _codeButtonLabel: `${this._countdownNum}${lang('forgot_password_code_sent_text')}` });
    this._countdownNum -= 1;
  };

  submit = async (): Promise<void> => {
    if (!this.view.get()._submitEnabled) return;
    const { _byPhone, code, newPassword } = this.view.get();
    const account = encodeURIComponent(this._account);
    // The same query serves the check and the reset. In phone mode the number goes out as both
    // email and keyWord; the password travels only in the body of the reset.
    let query = `?email=${account}&code=${encodeURIComponent(code.trim())}`;
    if (_byPhone) query += `&&keyWord=${account}`;
    ProgressDialog.showProgress();
    const checked = await Http.instance().get(RequestUrl.verifyCode + query, { token: false, returnStatusCode: true });
    // The progress dialog is dismissed on this early exit too; otherwise it stays up across both
    // calls.
    if (checked !== 200) {
      ProgressDialog.dismiss();
      ToastUtil.shortToast(lang('forgot_password_auth_failed') + String(checked));
      return;
    }
    const reset = await Http.instance().post(
      RequestUrl.resetPwdByEmail + query,
      { confirmPassword: newPassword, newPassword },
      { token: false, returnStatusCode: true },
    );
    ProgressDialog.dismiss();
    if (reset !== 200) {
      ToastUtil.shortToast(lang('forgot_password_failed') + String(reset));
      return;
    }
    ToastUtil.shortToast(lang('forgot_password_succeeded'));
    this._close();
  };

  /** The countdown ends with the page. */
  dispose = (): void => {
    // Can be called repeatedly, or when nothing runs, because the stopper is dropped after use.
    this._stopTimer?.();
    this._stopTimer = null;
  };
}
