import type { PickedFile } from '../platform/file_picker/types';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp';
import { answerScript, resultJson } from './protocol';

/** What a bridge needs of its container. */
export interface BridgeHost {
  /** Calls the named callback with the JSON text in the page that made the call. */
  deliver(callback: string, json: string): void;
  /** Calls the named function with these arguments in the page that made the call, as progress reports do. */
  invoke(callback: string, args: readonly (string | number)[]): void;
  /** Hands a picked file to the page: its loopback address. Temporary copies go when the container closes. */
  handOut(file: PickedFile): string;
  close(): void;
  setWebViewVisible(visible: boolean): Promise<void>;
  /** Aborted when the page that made the calls has gone (navigated away, or its container closed). */
  pageGone: AbortSignal;
}

/** Answers one call; every call has its own, so a slow answer cannot reach another call's callbacks. */
export class Reply {
  constructor(
    private readonly _host: BridgeHost,
    readonly onSuccess: string | null,
    readonly onError: string | null,
  ) {}

  sendResult(data: Record<string, unknown> | null, success: boolean, message: string): void {
    this.sendResultJson(resultJson(data, success, message), success);
  }

  /** `sendResult` of a result whose JSON text is already made. */
  sendResultJson(json: string, success: boolean): void {
    const callback = success ? this.onSuccess : this.onError;
    if (callback === null) return;
    // Building the answer script only for the log costs as much as the rest of an answer.
    if (Log.isDebug) Log.d(`BaseBridge.result: ${withoutToken(answerScript(callback, json))}`);
    this._host.deliver(callback, json);
  }
}

/** The text with the session token's value left out, as the answer log writes it. */
export function withoutToken(script: string): string {
  const token = SpUtil.getToken();
  return token ? script.split(token).join('') : script;
}
