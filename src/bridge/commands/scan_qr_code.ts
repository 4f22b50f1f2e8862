import { scanNavigation } from '../../pages/qrscan/scan_launch';
import { platform } from '../../platform';
import type { Reply } from '../reply';
import { anyArgs, type CommandContext, defineCommand } from './command';

/** The shell's QR page over the container; the page's text, or "用户取消" when the user backed out. */
export async function _scanQrCodePlugin(
  reply: Reply,
  setWebViewVisible?: CommandContext['setWebViewVisible'],
): Promise<void> {
  await setWebViewVisible?.(false);
  let text: string | undefined;
  try {
    text = await scanNavigation.openQrReader();
  } finally {
    await setWebViewVisible?.(true);
  }
  if (text) reply.sendResult({ result: text }, true, '获取成功');
  else reply.sendResult(null, false, '用户取消');
}

/** The reader as Android's own scan screen is used: the camera permission first, the web view left as it is. */
export async function _scanQRForAndroid(reply: Reply): Promise<void> {
  const { permissions } = platform;
  const granted = (await permissions.cameraStatus()) === 'granted' || (await permissions.requestCamera()) === 'granted';
  if (!granted) {
    reply.sendResult(null, false, '用户未授予拍照权限');
    return;
  }
  try {
    const text = await scanNavigation.openQrReader();
    if (text) reply.sendResult({ result: text }, true, '获取成功');
    else reply.sendResult(null, false, '用户取消');
  } catch (error) {
    reply.sendResult(null, false, error instanceof Error ? error.message : String(error));
  }
}

// iOS passes no visibility callback: its web view is never drawn over the shell's pages.
export const scanQRCode = defineCommand(anyArgs, async (args, { reply, setWebViewVisible }) => {
  const os = platform.deviceInfo.os;
  if (os === 'android' && args.useAndroidNative === true) await _scanQRForAndroid(reply);
  else await _scanQrCodePlugin(reply, os === 'ios' ? undefined : setWebViewVisible);
});
