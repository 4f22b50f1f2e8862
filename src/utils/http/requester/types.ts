/** How the body of a reply is handed over: decoded JSON (else text), text, whole bytes, or Node's stream. */
export type ReplyType = 'json' | 'text' | 'arraybuffer' | 'stream';

/** A progress report: bytes so far, the whole when announced, and the platform's own event where it is throttled. */
export interface Progress {
  loaded: number;
  total?: number;
  event?: unknown;
}

export interface Call {
  method: 'GET' | 'POST';
  /** Absolute, or under the requester's base URL. */
  url: string;
  /** A false value keeps the requester from setting that header itself. */
  headers: Record<string, string | false>;
  data: string | FormData | URLSearchParams | null;
  replyType: ReplyType;
  signal?: AbortSignal;
  onUploadProgress?: (progress: Progress) => void;
  onDownloadProgress?: (progress: Progress) => void;
  /** Node's adapter only: agents that watch the request's sockets. */
  agents?: { httpAgent?: unknown; httpsAgent?: unknown };
  /** False: a redirect is the answer rather than followed (Node's adapter; a browser always follows). */
  followRedirects?: boolean;
}

export interface Reply<T = unknown> {
  status: number;
  data: T;
  /** Lower-case names. */
  headers: Record<string, unknown>;
}

/**
 * One client of the platform's HTTP stack. A reply outside 200–299 rejects with `HttpStatusError`, a
 * cancelled call with `HttpCanceled`, a connect time-out the platform reports with `HttpConnectTimeout`;
 * anything else with the platform's own error.
 */
export interface Requester {
  setBaseUrl(url: string): void;
  /** `url` as the requester would send it. */
  fullUrl(url: string): string;
  send<T>(call: Call): Promise<Reply<T>>;
}
