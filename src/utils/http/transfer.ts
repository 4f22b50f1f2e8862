import { HttpTimeout } from './errors';
import type { Call, Progress, Reply, Requester } from './requester/types';
import { socketAgents } from './sockets';

/** Progress as (bytes so far, total bytes or -1 when the size is unknown). */
export type ProgressCallback = (count: number, total: number) => void;

export interface Timeouts {
  send: number;
  receive: number;
}

export interface Transfer {
  call: Pick<Call, 'method' | 'url' | 'headers' | 'data' | 'replyType'>;
  timeouts: Timeouts;
  /** The session's cancel signal; a request without one runs until it ends or stalls. */
  signal?: AbortSignal;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
  /**
   * Turns the reply into the response's data while the timers still run and the sockets are open: a
   * streamed body is read to its end here, and counted by this reader rather than by the requester.
   */
  readBody?: (reply: Reply) => Promise<unknown>;
}

interface ProgressTarget {
  addEventListener(type: 'progress', listener: () => void): void;
  removeEventListener(type: 'progress', listener: () => void): void;
}

// Axios's XHR adapter passes the platform's own progress event along: its target (the request, or its
// upload) reports every chunk, where axios's callbacks come at most three times a second.
function progressTarget(event: Progress): ProgressTarget | null {
  const target: unknown = (event.event as { target?: unknown } | undefined)?.target;
  const candidate = target as Partial<ProgressTarget> | null | undefined;
  return typeof candidate?.addEventListener === 'function' && typeof candidate.removeEventListener === 'function'
    ? (candidate as ProgressTarget)
    : null;
}

/**
 * Runs one request under two silence timers of our own, since a platform has one overall time-out at
 * most, which cannot say which phase stalled: the send timer runs while a body goes out and restarts
 * with every chunk the peer takes; the receive timer runs from then until the reply is complete and
 * restarts with every chunk that arrives. Chunks are seen below axios's progress throttle: on the
 * sockets under Node's adapter, on the platform's progress events under XHR.
 */
export async function transfer<T>(requester: Requester, request: Transfer): Promise<Reply<T>> {
  const { call, timeouts, signal } = request;
  // Axios counts a streamed body with a stream of its own in between, which halves a download's speed.
  const streamed = call.replyType === 'stream';
  const controller = new AbortController();
  const state: { timer?: ReturnType<typeof setTimeout>; stalled: HttpTimeout | null; sending: boolean } = {
    stalled: null,
    sending: call.data !== null && call.data !== '',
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
  const sent = () => {
    if (state.sending) watch('SEND_TIMEOUT');
  };
  const receiving = () => {
    state.sending = false;
    watch('RECEIVE_TIMEOUT');
  };
  if (state.sending) watch('SEND_TIMEOUT');
  else receiving();

  const sockets = socketAgents(sent, receiving);
  const targets = new Map<ProgressTarget, () => void>();
  const listen = (event: Progress, onChunk: () => void) => {
    const target = progressTarget(event);
    if (target === null || targets.has(target)) return;
    target.addEventListener('progress', onChunk);
    targets.set(target, onChunk);
  };

  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  try {
    const response = await requester.send<T>({
      ...call,
      agents: sockets.agents,
      // A body is not replayed through redirects (the platform's POST is not either); without the
      // redirect layer, Node's adapter also reports upload progress as the socket takes the bytes.
      followRedirects: !state.sending,
      signal: controller.signal,
      onUploadProgress: state.sending
        ? (event) => {
            listen(event, sent);
            request.onSendProgress?.(event.loaded, event.total ?? -1);
            if (!state.sending) return;
            if (event.total !== undefined && event.loaded >= event.total) receiving();
            else watch('SEND_TIMEOUT');
          }
        : undefined,
      onDownloadProgress: streamed
        ? undefined
        : (event) => {
            listen(event, receiving);
            receiving();
            request.onReceiveProgress?.(event.loaded, event.total ?? -1);
          },
    });
    return request.readBody ? { ...response, data: (await request.readBody(response)) as T } : response;
  } catch (error) {
    throw state.stalled ?? error;
  } finally {
    clearTimeout(state.timer);
    signal?.removeEventListener('abort', cancel);
    sockets.close();
    for (const [target, onChunk] of targets) target.removeEventListener('progress', onChunk);
  }
}
