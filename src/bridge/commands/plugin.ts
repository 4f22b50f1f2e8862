import { platform } from '../../platform';
import { isRecord, parseJson } from '../../utils/guards';
import { anyArgs, type BridgeCommand, defineCommand } from './command';

const textForm = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The reply forms differ by platform; a failing plug-in or a reply that is not a JSON object answers nothing.
function passThrough(action: string): BridgeCommand {
  return defineCommand(anyArgs, async (args, { reply }) => {
    const text = await platform.orbPlugin.invoke(action, args).catch(() => null);
    const decoded = text === null ? null : parseJson(text);
    if (!isRecord(decoded)) return;
    if (platform.deviceInfo.os === 'ios') {
      const data = parseJson(textForm(decoded.data));
      reply.sendResult(
        { [action === 'alipayAuth' ? 'result' : 'data']: data },
        textForm(decoded.errCode) === '0',
        textForm(decoded.errStr),
      );
      return;
    }
    const data = typeof decoded.data === 'string' && decoded.data !== '' ? parseJson(decoded.data) : null;
    reply.sendResult(isRecord(data) ? data : null, decoded.success === true, textForm(decoded.message));
  });
}

/** Actions handed to the native plug-in channel as they are. */
export const pluginCommands = {
  getPlatformVersion: passThrough('getPlatformVersion'),
  chooseInvoiceTicket: passThrough('chooseInvoiceTicket'),
  insertInvoiceTicket: passThrough('insertInvoiceTicket'),
  getImei: passThrough('getImei'),
  alipayAuth: passThrough('alipayAuth'),
};
