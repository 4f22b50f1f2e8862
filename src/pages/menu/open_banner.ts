import { type MenuItem } from '../../utils/app_helper';
import { ToastUtil } from '../../utils/toast';
import { Utils } from '../../utils/utils';

/** A tapped banner; its page opens once the banner opener lands beside `AppHelper.openApp`. */
export function openBanner(_banner: MenuItem): void {
  ToastUtil.shortToast(Utils.lang('app_open_pending'));
}
