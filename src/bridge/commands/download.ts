import { platform } from '../../platform';
import type { Reply } from '../reply';
import { isWebAddress } from '../web_address';
import { anyArgs, defineCommand } from './command';

/** Hands a web address to the system's opener. */
export async function download(reply: Reply, url: unknown): Promise<void> {
  if (!isWebAddress(url) || !(await platform.opener.canOpenURL(url).catch(() => false))) {
    reply.sendResult(null, false, '唤起失败');
    return;
  }
  try {
    reply.sendResult({ result: await platform.opener.openURL(url) }, true, '用户返回');
  } catch {
    reply.sendResult(null, false, '唤起失败');
  }
}

export const downloadCommand = defineCommand(anyArgs, ({ url }, { reply }) => download(reply, url));
