import { type ChangeEventType, isChangeEventType } from '../../../bridge/change_event_types';
import { isRecord } from '../../../utils/guards';

// Messages between the web container (the app) and the channel script in a bundle's frame: the frame posts
// its calls with its document's load id, the app answers that load's callbacks, asks it to go back and
// reports keyboard changes. The first "hello" from the parent fixes the app's exact origin for the frame.

export const bridgeChannel = 'orb-bridge';

export interface FrameCall {
  load: string;
  href: string;
  text: string;
}

export interface FrameAnswer {
  callback: string;
  json: string;
}

// A call and its answer cross as texts, which frames clone faster than objects. Their fields are split at
// line breaks, which neither a load id, a page address nor a callback name contains.
const callMark = `${bridgeChannel}/call\n`;
const answerMark = `${bridgeChannel}/answer\n`;

export function encodeFrameCall({ load, href, text }: FrameCall): string {
  return `${callMark}${load}\n${href}\n${text}`;
}

export function decodeFrameCall(data: unknown): FrameCall | null {
  if (typeof data !== 'string' || !data.startsWith(callMark)) return null;
  const loadEnd = data.indexOf('\n', callMark.length);
  const hrefEnd = loadEnd < 0 ? -1 : data.indexOf('\n', loadEnd + 1);
  if (hrefEnd < 0) return null;
  return {
    load: data.slice(callMark.length, loadEnd),
    href: data.slice(loadEnd + 1, hrefEnd),
    text: data.slice(hrefEnd + 1),
  };
}

/** How every answer for the document `load` begins; the frame matches it against its own load id. */
export function answerHead(load: string): string {
  return `${answerMark}${load}\n`;
}

export function encodeAnswer(load: string, { callback, json }: FrameAnswer): string {
  return `${answerHead(load)}${callback}\n${json}`;
}

/** The answer if `data` is one for the document whose answers begin with `head`. */
export function decodeAnswer(data: unknown, head: string): FrameAnswer | null {
  if (typeof data !== 'string' || !data.startsWith(head)) return null;
  const callbackEnd = data.indexOf('\n', head.length);
  return callbackEnd < 0 ? null : { callback: data.slice(head.length, callbackEnd), json: data.slice(callbackEnd + 1) };
}

export interface FrameLoaded {
  channel: typeof bridgeChannel;
  load: string;
  loaded: true;
}

export type ShellMessage =
  | { channel: typeof bridgeChannel; hello: true }
  | { channel: typeof bridgeChannel; call: true; load: string; callback: string; args: (string | number)[] }
  | { channel: typeof bridgeChannel; back: true }
  | { channel: typeof bridgeChannel; keyboard: number }
  | { channel: typeof bridgeChannel; change: ChangeEventType; detail: Record<string, string> };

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
  return (
    data.call === true &&
    typeof data.load === 'string' &&
    typeof data.callback === 'string' &&
    Array.isArray(data.args) &&
    data.args.every((arg) => typeof arg === 'string' || typeof arg === 'number')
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
