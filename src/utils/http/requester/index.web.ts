import { HttpCanceled, HttpStatusError } from '../errors';
import { decodeJsonReply } from './decode';
import type { Call, Progress, Reply, Requester } from './types';

// The browser's XHR, as axios's XHR adapter drives it, without axios itself in the first download.

const accept = 'application/json, text/plain, */*';

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

function underBase(base: string, url: string): string {
  if (base === '' || isAbsolute(url)) return url;
  return url === '' ? base : `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

function replyHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

// Every platform event is reported as it comes, so no event goes along for the transfer to listen to.
function progressOf(event: ProgressEvent): Progress {
  return { loaded: event.loaded, total: event.lengthComputable ? event.total : undefined };
}

// The platform labels a form with its boundary, and URL parameters as a form, itself.
function requestHeaders(call: Call): [string, string][] {
  const given = Object.entries(call.headers).filter((entry): entry is [string, string] => entry[1] !== false);
  const form = call.data instanceof FormData;
  const headers = given.filter(([name]) => !(form && name.toLowerCase() === 'content-type'));
  return headers.some(([name]) => name.toLowerCase() === 'accept') ? headers : [['Accept', accept], ...headers];
}

function send<T>(url: string, call: Call): Promise<Reply<T>> {
  return new Promise((resolve, reject) => {
    if (call.signal?.aborted) {
      reject(new HttpCanceled());
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = () => call.signal?.removeEventListener('abort', abort);
    xhr.open(call.method, url, true);
    for (const [name, value] of requestHeaders(call)) xhr.setRequestHeader(name, value);
    if (call.replyType === 'arraybuffer') xhr.responseType = 'arraybuffer';
    xhr.onload = () => {
      settle();
      const status = xhr.status;
      const raw: unknown = call.replyType === 'arraybuffer' ? xhr.response : xhr.responseText;
      const headers = replyHeaders(xhr);
      let data: unknown;
      try {
        data = call.replyType === 'json' ? decodeJsonReply(raw, headers['content-type'], status) : raw;
      } catch (error) {
        reject(error);
        return;
      }
      if (status >= 200 && status < 300) resolve({ status, data: data as T, headers });
      else reject(new HttpStatusError(status, data));
    };
    xhr.onerror = () => {
      settle();
      reject(new Error('Network Error'));
    };
    xhr.onabort = () => {
      settle();
      reject(new HttpCanceled());
    };
    const { onDownloadProgress, onUploadProgress } = call;
    if (onDownloadProgress) xhr.addEventListener('progress', (event) => onDownloadProgress(progressOf(event)));
    // A listener on the upload makes a cross-origin request preflighted, so it is added only when asked for.
    if (onUploadProgress) xhr.upload.addEventListener('progress', (event) => onUploadProgress(progressOf(event)));
    call.signal?.addEventListener('abort', abort);
    xhr.send(call.data);
  });
}

export function createRequester(): Requester {
  let base = '';
  return {
    setBaseUrl(url) {
      base = url;
    },
    fullUrl: (url) => underBase(base, url),
    send: (call) => send(underBase(base, call.url), call),
  };
}
