import { ProgressDialog } from '../components/progress_dialog';
import { RequestUrl } from '../constant/url';
import { Translations } from '../translations/translations';
import { isRecord, parseJson, textOf } from '../utils/guards';
import { Http } from '../utils/http/client';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';

const lang = (key: string) => Translations.lookup(key);
const minLength = 6;
export const maxLength = 32;

/** The server's reason for a refusal: its "message", else the whole reply. */
export function refusalText(reply: unknown): string {
  const decoded = typeof reply === 'string' ? parseJson(reply) : reply;
  const message = isRecord(decoded) ? textOf(decoded, 'message') : null;
  if (message) return message;
  // A cancelled request answers null, which is no reason to show.
  if (reply === null || reply === undefined) return '';
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}

/** Checks the three texts as typed and asks the server; true once the password is changed. */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
  hadRememberedPassword: boolean,
): Promise<boolean> {
  if ([oldPassword, newPassword, confirmPassword].some((text) => text.length < minLength)) {
    ToastUtil.shortToast(lang('change_password_invalid_length_toast'));
    return false;
  }
  if (newPassword !== confirmPassword) {
    ToastUtil.shortToast(lang('change_password_mismatch_toast'));
    return false;
  }
  ProgressDialog.showProgress();
  const reply = await Http.instance().post(
    RequestUrl.modifyPwd,
    JSON.stringify({ oldPassword, newPassword, confirmPassword }),
    { responseType: 'plain' },
  );
  ProgressDialog.dismiss();
  if (reply === 'true') {
    ToastUtil.shortToast(lang('change_password_succeeded'));
    if (hadRememberedPassword) await SpUtil.setLoginPassword(confirmPassword);
    return true;
  }
  ToastUtil.shortToast(lang('change_password_failed') + refusalText(reply));
  return false;
}
