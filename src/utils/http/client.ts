import { platform } from '../../platform';
import { Log } from '../log';
import { SpUtil } from '../sp';
import { encodeBody, labelled, type RequestBody } from './body';
import { bodyBytes } from './body_bytes';
import { classify, type HttpFailure, HttpStatusError, processError } from './errors';
import { originOf } from './origin';
import { createRequester } from './requester';
import type { Reply, ReplyType, Requester } from './requester/types';
import { type ProgressCallback, type Timeouts, type Transfer, transfer } from './transfer';

export type { RequestBody } from './body';
export type ResponseType = 'json' | 'plain';
type Method = 'GET' | 'POST';

export interface RequestOptions {
  /** true: the stored session token; false: no `Authorization`; a text: the whole `Authorization` value. */
  token?: boolean | string;
  returnStatusCode?: boolean;
  responseType?: ResponseType;
  xMenuId?: string | number;
}

export interface PostOptions extends RequestOptions {
  /** Milliseconds; replaces both the send and the receive time-out of this one request. */
  sendTimeout?: number;
}

export interface RawOptions {
  headers?: Record<string, string>;
  onReceiveProgress?: ProgressCallback;
  receiveTimeout?: number;
  responseType?: ResponseType;
  sendTimeout?: number;
}

export interface RawPostOptions extends RawOptions {
  onSendProgress?: ProgressCallback;
}

/** What screens get from `getJson` and `postJson`: the reply as its guard read it, or what went wrong. */
export type HttpResult<T> = { ok: true; data: T } | { ok: false; failure: HttpFailure };

/** Reads a decoded JSON reply; a reply it refuses is a failure. */
export type Guard<T> = (value: unknown) => value is T;

export type JsonOptions = Pick<RequestOptions, 'token' | 'xMenuId'>;
export type PostJsonOptions = JsonOptions & Pick<PostOptions, 'sendTimeout'>;

type Outcome = { ok: true; status: number; data: unknown } | { ok: false; failure: HttpFailure };

const mainTimeouts: Timeouts = { send: 10_000, receive: 15_000 };
const shapeFailure: HttpFailure = { kind: 'DEFAULT', text: 'reply of an unexpected shape' };
const rawTimeout = 10_000;
const downloadReceiveTimeout = 500_000;

function replyType(type: ResponseType | undefined): ReplyType {
  return type === 'plain' ? 'text' : 'json';
}

// Query strings may carry the session token (file addresses), so logs show the path only.
function withoutQuery(url: string): string {
  return url.split('?')[0] ?? '';
}

/** What get and post answer: the body (or the status code), else the uniform failure result. */
async function uniform(outcome: Promise<Outcome>, returnStatusCode = false): Promise<unknown> {
  const done = await outcome;
  if (!done.ok) return processError(done.failure, returnStatusCode);
  return returnStatusCode ? done.status : done.data;
}

/** What getJson and postJson answer: the reply as the guard read it; a reply it refuses is a failure. */
async function typed<T>(outcome: Promise<Outcome>, guard: Guard<T>): Promise<HttpResult<T>> {
  const done = await outcome;
  if (!done.ok) return done;
  return guard(done.data) ? { ok: true, data: done.data } : { ok: false, failure: shapeFailure };
}

/** A POST's own time-out replaces both the send and the receive time-out. */
function postTimeouts({ sendTimeout }: { sendTimeout?: number }): Timeouts {
  return sendTimeout === undefined ? mainTimeouts : { send: sendTimeout, receive: sendTimeout };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one gateway to the platform server, plus a bare client for the absolute URLs of mini-apps. */
export class Http {
  static readonly sessionExpiredReason = '登录过期,请重新登录';
  /**
   * Called on a 401 reply of the main client to a request that carried the session's token; the logout
   * decides whether a logout is already under way.
   */
  static onSessionExpired: ((reason: string) => void) | null = null;

  private static _instance: Http | null = null;

  private readonly _client: Requester = createRequester();
  private readonly _rawClient: Requester = createRequester();
  private readonly _baseHeaders: Record<string, string>;
  private _baseUrl = '';
  private _acceptLanguage = '';
  private _session = new AbortController();
  private _ended: AbortController[] = [];
  private _downloads = 0;

  private constructor() {
    this._baseHeaders = { os: platform.deviceInfo.os, appVersion: SpUtil.packageInfo.version };
  }

  static instance(): Http {
    Http._instance ??= new Http();
    return Http._instance;
  }

  static setAcceptLanguage(language: string): void {
    const http = Http.instance();
    http._acceptLanguage = language;
    http._baseHeaders['accept-language'] = language;
  }

  get acceptLanguage(): string {
    return this._acceptLanguage;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /** A copy of the headers every request of the main client starts from. */
  get baseHeaders(): Record<string, string> {
    return { ...this._baseHeaders };
  }

  setBaseUrl(url: string): void {
    this._baseUrl = url;
    this._client.setBaseUrl(url);
  }

  async initUserAgent(): Promise<void> {
    if (!platform.userAgent.canSendUserAgent) return;
    const agent = await platform.userAgent.webViewUserAgent();
    if (agent) this._baseHeaders['user-agent'] = agent;
  }

  get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return uniform(this._fetch('GET', path, null, options, mainTimeouts), options.returnStatusCode);
  }

  post(path: string, data: RequestBody = null, options: PostOptions = {}): Promise<unknown> {
    return uniform(this._fetch('POST', path, data, options, postTimeouts(options)), options.returnStatusCode);
  }

  getJson<T>(path: string, guard: Guard<T>, options: JsonOptions = {}): Promise<HttpResult<T>> {
    return typed(this._fetch('GET', path, null, { ...options, responseType: 'json' }, mainTimeouts), guard);
  }

  postJson<T>(path: string, data: RequestBody, guard: Guard<T>, options: PostJsonOptions = {}): Promise<HttpResult<T>> {
    const json = { ...options, responseType: 'json' } as const;
    return typed(this._fetch('POST', path, data, json, postTimeouts(options)), guard);
  }

  getRaw(url: string, options: RawOptions = {}): Promise<unknown> {
    return this._callRaw('GET', url, null, options);
  }

  postRaw(url: string, data: RequestBody, options: RawPostOptions = {}): Promise<unknown> {
    return this._callRaw('POST', url, data, options);
  }

  /** The body of an absolute address as bytes, sent with the given headers only; null unless it arrived whole. */
  async getRawBytes(url: string, { headers }: Pick<RawOptions, 'headers'> = {}): Promise<Uint8Array | null> {
    try {
      const response = await transfer<ArrayBuffer | Uint8Array>(this._rawClient, {
        call: { method: 'GET', url, headers: { ...headers }, data: null, replyType: 'arraybuffer' },
        timeouts: { send: rawTimeout, receive: downloadReceiveTimeout },
        signal: this._session.signal,
      });
      return response.data instanceof Uint8Array ? response.data : new Uint8Array(response.data);
    } catch (error) {
      Log.d(`GET ${withoutQuery(url)} failed: ${describe(error)}`);
      return null;
    }
  }

  /**
   * Fetches `url` into `filePath`; true only for a final status 200. The bytes go to a temporary file
   * that replaces `filePath` only once complete, so a failed download leaves the old file or none.
   */
  async download(
    url: string,
    filePath: string,
    { onReceiveProgress }: { onReceiveProgress?: ProgressCallback } = {},
  ): Promise<boolean> {
    const bytes = await this.downloadBytes(url, { onReceiveProgress });
    if (bytes === null) return false;
    const partial = `${filePath}.${Date.now()}-${++this._downloads}.part`;
    try {
      await platform.files.writeFile(partial, bytes);
      await platform.files.moveFile(partial, filePath);
      return true;
    } catch (error) {
      Log.d(`download.error:error=${describe(error)} url=${withoutQuery(url)} filePath=${filePath}`);
      await platform.files.deleteFile(partial).catch(() => undefined);
      return false;
    }
  }

  /** The whole body of `url` when it arrives with status 200, else null; for callers that use it at once. */
  async downloadBytes(
    url: string,
    { onReceiveProgress }: { onReceiveProgress?: ProgressCallback } = {},
  ): Promise<Uint8Array | null> {
    const headers = this._headers(url, true, undefined, false);
    try {
      const response = await this._send<Uint8Array>(
        {
          call: { method: 'GET', url, headers, data: null, replyType: bodyBytes.replyType },
          timeouts: { send: mainTimeouts.send, receive: downloadReceiveTimeout },
          onReceiveProgress,
          readBody: (reply) => bodyBytes.read(reply, onReceiveProgress),
        },
        headers.Authorization,
      );
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      return response.data;
    } catch (error) {
      Log.d(`download.error:error=${describe(error)} url=${withoutQuery(url)}`);
      return null;
    }
  }

  /**
   * The first step of a logout: the requests started so far belong to the ended session, later ones (the
   * login page's) to a new one. Until `resume` closes the logout, `cancelAll` cancels the ended session
   * and no other, however often and however late the logout calls it.
   */
  endSession(): AbortController {
    const ended = this._session;
    this._ended.push(ended);
    this._session = new AbortController();
    return ended;
  }

  /**
   * Cancels the running requests of `session` when given, else of the sessions a logout ended, else (no
   * logout under way) of the current one and later ones until `resume`; they return null.
   */
  cancelAll(reason: string, session?: AbortController): void {
    Log.d(`cancelAll: ${reason}`);
    const targets = session ? [session] : this._ended.length > 0 ? this._ended : [this._session];
    for (const target of targets) target.abort(reason);
  }

  /** Closes the logout, and lets new requests run again after a `cancelAll` of the current session. */
  resume(): void {
    this._ended = [];
    if (this._session.signal.aborted) this._session = new AbortController();
  }

  private _checkToken(): void {
    try {
      Http.onSessionExpired?.(Http.sessionExpiredReason);
    } catch (error) {
      Log.d(`session expiry failed: ${describe(error)}`);
    }
  }

  // Each request gets its own copy: concurrent requests never see each other's menu id or token.
  private _headers(
    url: string,
    token: boolean | string,
    xMenuId: string | number | undefined,
    contentType: string | false | undefined,
  ) {
    const headers = labelled({ ...this._baseHeaders, 'X-Menu-Id': String(xMenuId ?? -1) }, contentType);
    if (token === true && this._onBase(url)) {
      const stored = SpUtil.getToken();
      if (stored) headers.Authorization = `Bearer ${stored}`;
    } else if (typeof token === 'string') headers.Authorization = token;
    return headers;
  }

  // The session token goes to the base URL's origin only, so an absolute address elsewhere gets none.
  private _onBase(url: string): boolean {
    const base = originOf(this._baseUrl);
    return base !== null && originOf(this._client.fullUrl(url)) === base;
  }

  /**
   * A request of the main client. Only a 401 to a request that carried the session's own token means the
   * session expired: a sign-in's client credential turned down, or another server's 401, does not.
   */
  private async _send<T>(request: Transfer, authorization: string | false | undefined): Promise<Reply<T>> {
    try {
      return await transfer<T>(this._client, request);
    } catch (error) {
      const stored = SpUtil.getToken();
      const carried = stored !== null && authorization === `Bearer ${stored}`;
      if (carried && error instanceof HttpStatusError && error.status === 401) this._checkToken();
      throw error;
    }
  }

  private async _fetch(
    method: Method,
    url: string,
    data: RequestBody,
    options: RequestOptions,
    timeouts: Timeouts,
  ): Promise<Outcome> {
    const body = encodeBody(data);
    const headers = this._headers(url, options.token ?? true, options.xMenuId, body.contentType);
    try {
      const response = await this._send(
        {
          call: { method, url, data: body.data, headers, replyType: replyType(options.responseType) },
          timeouts,
          signal: this._session.signal,
        },
        headers.Authorization,
      );
      return { ok: true, status: response.status, data: response.data };
    } catch (error) {
      Log.d(`${method} ${withoutQuery(url)} failed`);
      return { ok: false, failure: classify(error) };
    }
  }

  private async _callRaw(method: Method, url: string, data: RequestBody, options: RawPostOptions): Promise<unknown> {
    const body = encodeBody(data);
    try {
      const response = await transfer(this._rawClient, {
        call: {
          method,
          url,
          data: body.data,
          headers: labelled(options.headers, body.contentType),
          replyType: replyType(options.responseType),
        },
        timeouts: { send: options.sendTimeout ?? rawTimeout, receive: options.receiveTimeout ?? rawTimeout },
        signal: this._session.signal,
        onSendProgress: options.onSendProgress,
        onReceiveProgress: options.onReceiveProgress,
      });
      return response.data;
    } catch (error) {
      const result = processError(classify(error), false);
      // A text caller gets the error record as JSON text; a text body is already text.
      return options.responseType === 'plain' && result !== null && typeof result !== 'string'
        ? JSON.stringify(result)
        : result;
    }
  }
}
