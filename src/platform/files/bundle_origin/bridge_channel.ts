import { type ChangeEventType, isChangeEventType } from '../../../bridge/change_event_types';
import { isRecord } from '../../../utils/guards';

// Messages between the web container (the app) and the channel script in a bundle's frame: the frame posts
// its calls with its document's load id, the app answers that load's callbacks, asks it to go back and
// reports keyboard changes. The first "hello" from the parent fixes the app's exact origin for the frame.

export const bridgeChannel = 'orb-bridge';

export interface FrameCall {
  channel: typeof bridgeChannel;
  load: string;
  href: string;
  text: string;
}

export interface FrameLoaded {
  channel: typeof bridgeChannel;
  load: string;
  loaded: true;
}

export type ShellMessage =
  | { channel: typeof bridgeChannel; hello: true }
  | { channel: typeof bridgeChannel; answer: true; load: string; callback: string; json: string }
  | { channel: typeof bridgeChannel; call: true; load: string; callback: string; args: (string | number)[] }
  | { channel: typeof bridgeChannel; back: true }
  | { channel: typeof bridgeChannel; keyboard: number }
  | { channel: typeof bridgeChannel; change: ChangeEventType; detail: Record<string, string> };

export function isFrameCall(data: unknown): data is FrameCall {
  return (
    isRecord(data) &&
    data.channel === bridgeChannel &&
    typeof data.load === 'string' &&
    typeof data.href === 'string' &&
    typeof data.text === 'string'
  );
}

export function isFrameLoaded(data: unknown): data is FrameLoaded {
  return isRecord(data) && data.channel === bridgeChannel && data.loaded === true && typeof data.load === 'string';
}

export function isFrameReady(data: unknown): boolean {
  return isRecord(data) && data.channel === bridgeChannel && data.ready === true;
}

export function isShellMessage(data: unknown): data is ShellMessage {
  if (!isRecord(data) || data.channel !== bridgeChannel) return false;
  if (data.hello === true || data.back === true) return true;
  if (typeof data.keyboard === 'number') return true;
  if (isChangeEventType(data.change)) return isRecord(data.detail);
  if (data.call === true) {
    return (
      typeof data.load === 'string' &&
      typeof data.callback === 'string' &&
      Array.isArray(data.args) &&
      data.args.every((arg) => typeof arg === 'string' || typeof arg === 'number')
    );
  }
  return (
    data.answer === true &&
    typeof data.load === 'string' &&
    typeof data.callback === 'string' &&
    typeof data.json === 'string'
  );
}

/** Where the service worker puts the channel: before the first of the bundle's own scripts. */
export function withChannelScript(html: string, scriptTag: string): string {
  const insert = (at: number) => html.slice(0, at) + scriptTag + html.slice(at);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return insert(head.index + head[0].length);
  const script = /<script[\s>]/i.exec(html);
  if (script) return insert(script.index);
  // Never before the doctype, which would put the page in quirks mode.
  return insert(/^\s*<!doctype[^>]*>/i.exec(html)?.[0].length ?? 0);
}
