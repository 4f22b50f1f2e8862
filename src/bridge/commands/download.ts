import { linkNavigation, ownScheme, parseOwnLink } from '../../navigation/own_links';
import { platform } from '../../platform';
import type { Reply } from '../reply';
import { isWebAddress } from '../web_address';
import { anyArgs, defineCommand } from './command';

/**
 * The app's own links open in the app, as the system would hand them back: a page opens another mini-app
 * on top of itself. An own address that names nothing opens nothing.
 */
function openOwnLink(reply: Reply, url: string): void {
  const link = parseOwnLink(url);
  if (link === null || !linkNavigation.open(link)) reply.sendResult(null, false, '唤起失败');
  else reply.sendResult({ result: true }, true, '用户返回');
}

/** Hands a web address to the system's opener. */
export async function download(reply: Reply, url: unknown): Promise<void> {
  if (typeof url === 'string' && url.toLowerCase().startsWith(ownScheme)) {
    openOwnLink(reply, url);
    return;
  }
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
