import { Log } from '../log';

export type HttpErrorKind = 'CONNECT_TIMEOUT' | 'SEND_TIMEOUT' | 'RECEIVE_TIMEOUT' | 'RESPONSE' | 'CANCEL' | 'DEFAULT';

/** The uniform failure result: what a caller (or a mini-app) gets instead of an exception. */
export interface HttpErrorRecord {
  success: false;
  message: string;
  errorType: `HttpErrorType.${HttpErrorKind}`;
}

/** Raised by our own silence timers, which abort the request and say which phase went quiet. */
export class HttpTimeout extends Error {
  constructor(readonly kind: 'SEND_TIMEOUT' | 'RECEIVE_TIMEOUT') {
    super(kind === 'SEND_TIMEOUT' ? 'send timed out' : 'receive timed out');
  }
}

/** A reply with a status outside 200–299, with its body as decoded. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Request failed with status code ${status}`);
  }
}

/** The request was cancelled through its signal. */
export class HttpCanceled extends Error {
  constructor() {
    super('canceled');
  }
}

/** A time-out the platform itself reports while it connects. */
export class HttpConnectTimeout extends Error {}

export type HttpFailure =
  | { kind: 'CONNECT_TIMEOUT' | 'SEND_TIMEOUT' | 'RECEIVE_TIMEOUT' | 'CANCEL' }
  | { kind: 'RESPONSE'; status: number; body: unknown }
  | { kind: 'DEFAULT'; text: string };

/*
 * Platform signal → failure row
 *
 * | Signal                                                                  | Row              |
 * |-------------------------------------------------------------------------|------------------|
 * | our send timer: no upload progress for sendTimeout while the body went  | send time-out    |
 * | our receive timer: no byte for receiveTimeout while awaiting/reading    | receive time-out |
 * | HttpConnectTimeout: a time-out the platform itself reports (Node's      | connect time-out |
 * |   socket connect, the device's own request time-out); ours run shorter, |                  |
 * |   so what is left to the platform is setting up the connection          |                  |
 * | an HTTP reply with a status outside 200–299                             | response         |
 * | the session's abort signal (cancelAll): HttpCanceled                    | cancel           |
 * | anything else: ECONNREFUSED, ECONNRESET, ERR_NETWORK (a browser or XHR  | other            |
 * |   reports refused, unreachable, offline, TLS and CORS failures alike),  |                  |
 * |   a malformed JSON reply                                                |                  |
 *
 * A browser cannot tell a stalled connect from a stalled upload: both show as no upload progress, so
 * a POST with a body gives a send time-out and a bodiless request a receive time-out.
 */
export function classify(error: unknown): HttpFailure {
  if (error instanceof HttpTimeout) return { kind: error.kind };
  if (error instanceof HttpCanceled) return { kind: 'CANCEL' };
  if (error instanceof HttpStatusError) return { kind: 'RESPONSE', status: error.status, body: error.body };
  if (error instanceof HttpConnectTimeout) return { kind: 'CONNECT_TIMEOUT' };
  return { kind: 'DEFAULT', text: error instanceof Error ? error.message : String(error) };
}

const timeoutMessages = {
  CONNECT_TIMEOUT: '连接超时',
  SEND_TIMEOUT: '请求超时',
  RECEIVE_TIMEOUT: '响应超时',
} as const;

function record(message: string, kind: HttpErrorKind): HttpErrorRecord {
  return { success: false, message, errorType: `HttpErrorType.${kind}` };
}

/** A failure as the caller sees it: an error record, the server's body, null when cancelled, -1 for a status call. */
export function processError(failure: HttpFailure, returnStatusCode: boolean): unknown {
  switch (failure.kind) {
    case 'CONNECT_TIMEOUT':
    case 'SEND_TIMEOUT':
    case 'RECEIVE_TIMEOUT': {
      const message = timeoutMessages[failure.kind];
      Log.d(message);
      return returnStatusCode ? -1 : record(message, failure.kind);
    }
    case 'RESPONSE':
      Log.d(`服务器响应异常 ${failure.status}`);
      return returnStatusCode ? failure.status : failure.body;
    case 'CANCEL':
      Log.d('用户取消');
      return null;
    case 'DEFAULT':
      Log.d(`未知错误${failure.text}`);
      return returnStatusCode ? -1 : record(`Error: ${failure.text}`, 'DEFAULT');
  }
}
