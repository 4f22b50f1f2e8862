import { platform } from '../../platform';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast';
import { scanNavigation } from './scan_launch';
import { sortScannedText } from './scan_codes';
import { announceScan, isSuccess, replyMessage } from './scan_login';

async function cameraGranted(): Promise<boolean> {
  if ((await platform.permissions.cameraStatus()) === 'granted') return true;
  return (await platform.permissions.requestCamera()) === 'granted';
}

/** The menu page's scan: an invoice is only reported, a web sign-in goes to its confirmation, the rest is unsupported. */
export async function scan(): Promise<void> {
  if (!(await cameraGranted())) {
    ToastUtil.shortToast('没有拍照权限,请手动开启');
    await platform.opener.openAppSettings();
    return;
  }
  try {
    const text = await scanNavigation.openScanner();
    if (!text) return;
    const code = sortScannedText(text);
    if (code.kind === 'invoice') {
      ToastUtil.shortToast(`扫描到发票:${text}`);
    } else if (code.kind === 'login') {
      // The scan ends here; the confirmation opens when the server has accepted the key.
      void announceScan(code.key).then((reply) => {
        if (isSuccess(reply)) void scanNavigation.openScanLogin(code.key);
        else ToastUtil.shortToast(replyMessage(reply) ?? 'Error');
      });
    } else {
      ToastUtil.shortToast(`不支持的二维码:${text}`);
    }
  } catch (error) {
    Log.d(`error=${String(error)}`);
  }
}
