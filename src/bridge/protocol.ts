import { isRecord, parseJson } from '../utils/guards';

/** A call as the page posted it; `action` is null when the message names none. */
export interface BridgeCall {
  action: string | null;
  args: Record<string, unknown>;
  onSuccess: string | null;
  onError: string | null;
}

export type ParsedMessage = { kind: 'setTitle'; title: string } | { kind: 'call'; call: BridgeCall };

const callbackPath = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** Only an identifier path may name a callback, so an answer can call a function and nothing else. */
export function isCallbackName(name: unknown): name is string {
  return typeof name === 'string' && callbackPath.test(name);
}

function callbackOf(message: Record<string, unknown>, key: string): string | null | undefined {
  const name = message[key];
  if (name === undefined || name === null) return null;
  return isCallbackName(name) ? name : undefined;
}

/**
 * Reads one text of the "Platform" channel. Null drops the message: not a JSON object, `args` neither an
 * object nor absent, an `action` that is not a text, or a callback name that is not an identifier path.
 */
export function parseMessage(text: string): ParsedMessage | null {
  if (text === '') return null;
  const message = parseJson(text);
  if (!isRecord(message)) return null;
  const { action, args = {} } = message;
  if (action !== undefined && action !== null && typeof action !== 'string') return null;
  const argsRecord = args === null ? {} : args;
  if (!isRecord(argsRecord)) return null;
  if (action === 'setTitle' && argsRecord.title !== undefined && argsRecord.title !== null) {
    return { kind: 'setTitle', title: String(argsRecord.title) };
  }
  const onSuccess = callbackOf(message, 'onSuccess');
  const onError = callbackOf(message, 'onError');
  if (onSuccess === undefined || onError === undefined) return null;
  return {
    kind: 'call',
    call: { action: action === '' ? null : (action ?? null), args: argsRecord, onSuccess, onError },
  };
}

/** The JSON text of the result object. */
export function resultJson(data: Record<string, unknown> | null, success: boolean, message: string): string {
  return JSON.stringify(resultObject(data, success, message));
}

/** `success` first, then the data's entries, then `message`; the data may override the flag but not the message. */
export function resultObject(
  data: Record<string, unknown> | null,
  success: boolean,
  message: string,
): Record<string, unknown> {
  const result: Record<string, unknown> = { success };
  if (data !== null) for (const key of Object.keys(data)) if (key !== 'message') result[key] = data[key];
  result.message = message;
  return result;
}

const escapes: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A JavaScript single-quoted literal whose value is exactly `text`. */
export function jsStringLiteral(text: string): string {
  return `'${text.replace(/[\\'\n\r\u2028\u2029]/g, (character) => escapes[character] ?? character)}'`;
}

/** The answer script: the callback called with the result's JSON text as its one argument. */
export function answerScript(callback: string, json: string): string {
  return `${callback}(${jsStringLiteral(json)})`;
}

/** A call of the callback with these arguments: texts as string literals, numbers as numbers (null if not finite). */
export function callScript(callback: string, args: readonly (string | number)[]): string {
  const written = args.map((arg) =>
    typeof arg === 'string' ? jsStringLiteral(arg) : Number.isFinite(arg) ? String(arg) : 'null',
  );
  return `${callback}(${written.join(',')})`;
}
