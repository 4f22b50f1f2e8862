import { type MenuItem } from '../../utils/app_helper';
import { ToastUtil } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { push } from '../../navigation/navigator';

/**
 * Every tap on an app, a banner or a message of the home portal comes here. The more tile opens the app
 * management page and answers what it closes with; mini-apps open once the app opener lands.
 */
export async function openMenuItem(item: MenuItem, finishedCallback?: () => void): Promise<unknown> {
  if (item._isMore === true) return push('/appManagement');
  ToastUtil.shortToast(Utils.lang('app_open_pending'));
  finishedCallback?.();
  return undefined;
}

/** A tapped banner; its page opens once the app opener lands. */
export function openBanner(_banner: MenuItem): void {
  ToastUtil.shortToast(Utils.lang('app_open_pending'));
}
