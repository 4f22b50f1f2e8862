import { ProgressDialog } from '../../components/progress_dialog';
import { platform } from '../../platform';
import { Translations } from '../../translations/translations';
import { isRecord, textOf } from '../guards';
import { Log } from '../log';
import { ToastUtil } from '../toast';
import { userInfo } from './user_info';

/** The robot start record from the in-memory account ("v1"), or null when the account or key is missing. */
export function robotStartRecord(appKey: string): Record<string, string> | null {
  const account = userInfo._userInfoMap?.v1;
  if (!isRecord(account) || appKey === '') return null;
  const customerCode = textOf(account, 'userCode') ?? '';
  if (customerCode === '') return null;
  const name = textOf(account, 'userName') ?? '';
  return {
    appKey,
    customerCode,
    name,
    tel: textOf(account, 'mobile') ?? '',
    nickName: name,
    wxNumber: 'wxNumber',
    remark: 'remark',
    robotInitInfo: 'robotInitInfo',
  };
}

// The robot's screen comes up over the shell, so the busy indicator closes once it is up (or has failed),
// instead of waiting over the home page for a reply that never ends it.
export async function startLumoRobot(appKey: string): Promise<void> {
  const start = robotStartRecord(appKey);
  if (start === null) {
    ProgressDialog.dismiss();
    ToastUtil.shortToast(Translations.lookup('open_app_robot_no_user'));
    return;
  }
  try {
    await platform.veltraPlugin.startLumoRobot(start);
  } catch (error) {
    Log.d(`robot: ${String(error)}`);
    ToastUtil.shortToast(Translations.lookup('open_app_robot_unavailable'));
  } finally {
    ProgressDialog.dismiss();
  }
}
