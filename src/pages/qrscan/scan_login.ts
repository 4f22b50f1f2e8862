import { ProgressDialog } from '../../components/progress_dialog';
import { RequestUrl } from '../../constant/url';
import { Translations } from '../../translations/translations';
import { isRecord } from '../../utils/guards';
import { Http } from '../../utils/http/client';
import { ToastUtil } from '../../utils/toast';

/** The server's reply text of a scan-login step, when it sent one. */
export function replyMessage(reply: unknown): string | null {
  return isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
}

export const isSuccess = (reply: unknown): boolean => isRecord(reply) && reply.status === 'SUCCESS';

// The key comes from a picture anyone can print: encoded, it can only ever be the value of `key`.
const withKey = (path: string, key: string) => path + encodeURIComponent(key);

/** Tells the server which web sign-in the phone scanned. */
export const announceScan = (key: string): Promise<unknown> => Http.instance().post(withKey(RequestUrl.scanLogin, key));

export const confirmScanLogin = (key: string): Promise<unknown> =>
  Http.instance().post(withKey(RequestUrl.scanLoginStart, key));

export const cancelScanLogin = (key: string): Promise<unknown> =>
  Http.instance().post(withKey(RequestUrl.scanLoginCancel, key));

/** The confirmation page's two answers for one scanned key; the key is sent at most once. */
export class ScanLoginPageState {
  private _used = false;

  constructor(
    readonly key: string,
    private readonly _close: () => void,
  ) {}

  async _login(): Promise<void> {
    if (!this._take()) return;
    ProgressDialog.showProgress();
    const reply = await confirmScanLogin(this.key);
    const fallback = isSuccess(reply) ? Translations.lookup('pattern_setting_succeeded_1') : 'Error';
    ToastUtil.shortToast(replyMessage(reply) ?? fallback);
    ProgressDialog.dismiss();
    this._close();
  }

  _cancel(): void {
    if (!this._take()) return;
    void cancelScanLogin(this.key);
    this._close();
  }

  private _take(): boolean {
    const free = !this._used;
    this._used = true;
    return free;
  }
}
