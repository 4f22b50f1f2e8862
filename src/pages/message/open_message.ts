import { AppHelper } from '../../utils/app_helper';
import { isRecord, parseJson, textOf } from '../../utils/guards';
import { Log } from '../../utils/log';

/** HTML text as an address the container can open. */
export function htmlAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** A payload that names a mini-app to open, or null. */
function jumpTarget(payload: unknown): Record<string, unknown> | null {
  return isRecord(payload) && payload.jumpFlag === true ? payload : null;
}

/** A tapped message: its mini-app when its body says so, else its HTML text; a body that is no JSON opens nothing. */
export async function openMessage(message: Record<string, unknown>): Promise<void> {
  const appBody = textOf(message, 'appBody');
  Log.d(`appBody=${appBody ?? ''}`);
  if (appBody) {
    const decoded = parseJson(appBody);
    if (decoded === null && appBody.trim() !== 'null') return;
    const target = jumpTarget(decoded);
    if (target) return AppHelper.checkPush(target);
  }
  const html = textOf(message, 'messageContent') ?? '';
  await AppHelper.goWebPage(htmlAddress(html), textOf(message, 'title') ?? '', false, 'LOCAL');
}

/** A tapped notification: the mini-app of its payload, else its text; extras that are no JSON open nothing. */
export async function openNotification(event: Record<string, unknown>): Promise<void> {
  const extras = event.extras;
  const raw = isRecord(extras) ? textOf(extras, 'cn.jpush.android.EXTRA') : null;
  const payload = raw === null ? null : parseJson(raw);
  if (!isRecord(payload)) return;
  const target = jumpTarget(payload);
  if (target) return AppHelper.checkPush(target);
  await AppHelper.goWebPage(htmlAddress(textOf(event, 'alert') ?? ''), textOf(event, 'title') ?? '', false, 'LOCAL');
}
