import { scanNavigation } from '../../pages/qrscan/scan_launch';
import type { Reply } from '../reply';
import { anyArgs, defineCommand } from './command';

/** Every code format; a cancelled scan answers success with an empty text. `type` is read and not used. */
export async function _scanQrBarcode(reply: Reply, _args: Record<string, unknown>): Promise<void> {
  try {
    const text = await scanNavigation.openScanner();
    reply.sendResult({ result: text ?? '' }, true, '获取成功');
  } catch (error) {
    reply.sendResult(null, false, `Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const scanBarcode = defineCommand(anyArgs, (args, { reply }) => _scanQrBarcode(reply, args));
