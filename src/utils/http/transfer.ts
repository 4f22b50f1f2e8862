import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { HttpTimeout } from './errors';

/** Progress as (bytes so far, total bytes or -1 when the size is unknown). */
export type ProgressCallback = (count: number, total: number) => void;

export interface Timeouts {
  send: number;
  receive: number;
}

export interface Transfer {
  config: AxiosRequestConfig;
  timeouts: Timeouts;
  /** The session's cancel signal; a request without one runs until it ends or stalls. */
  signal?: AbortSignal;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
}

/**
 * Runs one request under two silence timers of our own, since axios has a single overall time-out
 * that cannot say which phase stalled: the send timer runs while a body goes out and restarts with
 * every upload progress; the receive timer runs from then until the reply is complete and restarts
 * with every chunk that arrives.
 */
export async function transfer<T>(client: AxiosInstance, request: Transfer): Promise<AxiosResponse<T>> {
  const { config, timeouts, signal } = request;
  const controller = new AbortController();
  const state: { timer?: ReturnType<typeof setTimeout>; stalled: HttpTimeout | null; sending: boolean } = {
    stalled: null,
    sending: config.data !== undefined && config.data !== null && config.data !== '',
  };
  const watch = (kind: HttpTimeout['kind']) => {
    clearTimeout(state.timer);
    state.timer = setTimeout(
      () => {
        state.stalled = new HttpTimeout(kind);
        controller.abort();
      },
      kind === 'SEND_TIMEOUT' ? timeouts.send : timeouts.receive,
    );
  };
  const receiving = () => {
    state.sending = false;
    watch('RECEIVE_TIMEOUT');
  };
  if (state.sending) watch('SEND_TIMEOUT');
  else receiving();

  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  try {
    return await client.request<T>({
      ...config,
      // A body is not replayed through redirects (the platform's POST is not either); without the
      // redirect layer, Node's adapter also reports upload progress as the socket takes the bytes.
      ...(state.sending ? { maxRedirects: 0 } : {}),
      signal: controller.signal,
      onUploadProgress: state.sending
        ? (event) => {
            request.onSendProgress?.(event.loaded, event.total ?? -1);
            if (!state.sending) return;
            if (event.total !== undefined && event.loaded >= event.total) receiving();
            else watch('SEND_TIMEOUT');
          }
        : undefined,
      onDownloadProgress: (event) => {
        receiving();
        request.onReceiveProgress?.(event.loaded, event.total ?? -1);
      },
    });
  } catch (error) {
    throw state.stalled ?? error;
  } finally {
    clearTimeout(state.timer);
    signal?.removeEventListener('abort', cancel);
  }
}
