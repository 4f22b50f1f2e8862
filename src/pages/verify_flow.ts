import { ProgressDialog } from '../components/progress_dialog';
import { platform } from '../platform';
import { Translations } from '../translations/translations';
import { isRecord, textOf } from '../utils/guards';
import { login } from '../utils/login_request';
import { SpUtil } from '../utils/sp';
import { ToastUtil } from '../utils/toast';

/** Signs in anew with the remembered account and the password typed; true once the new session is stored. */
export async function verifyPassword(password: string, environment: unknown): Promise<boolean> {
  if (password === '') {
    ToastUtil.shortToast(Translations.lookup('password_cannot_be_empty'));
    return false;
  }
  if (!(await platform.connectivity.hasNetwork())) {
    ToastUtil.shortToast('网络未连接');
    return false;
  }
  let passed = false;
  ProgressDialog.showProgress();
  const encrypt = isRecord(environment) && textOf(environment, 'encryptPasswordFlag') === 'Y';
  await login(
    SpUtil.getLoginUsername() ?? '',
    password,
    (message) => {
      ToastUtil.shortToast(message);
      ProgressDialog.dismiss();
    },
    () => {
      ProgressDialog.dismiss();
      passed = true;
    },
    encrypt,
  );
  return passed;
}
