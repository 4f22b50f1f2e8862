import {
  type Action,
  type AnswerOf,
  type ArgsOf,
  type BaseAnswer,
  type HttpProgress,
  interactive,
  type LocationArgs,
  type LocationRecord,
  unanswered,
} from './commands';
import { BridgeError } from './errors';
import { type ChangeEvents, listen } from './events';
import { type BridgeHost, windowHost } from './host';
import { type CallHandlers, Router } from './router';

export interface CallOptions {
  /** Milliseconds until the call rejects with code "timeout" (defaults by command). */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpCallOptions extends CallOptions {
  /** Upload (POST) and download progress, about one report per tenth of the transfer. */
  onProgress?(progress: HttpProgress): void;
}

export type OptionsOf<A extends Action> = A extends 'httpRequest' ? HttpCallOptions : CallOptions;

/** Arguments may be left out where a command needs none. */
export type CallRest<A extends Action> =
  Record<string, never> extends ArgsOf<A>
    ? [args?: ArgsOf<A>, options?: OptionsOf<A>]
    : [args: ArgsOf<A>, options?: OptionsOf<A>];

export type LocationFix = BaseAnswer & { result: LocationRecord };

export interface WatchOptions {
  /** Milliseconds without a fix after which the watch ends with code "timeout". */
  timeoutMs?: number;
  signal?: AbortSignal;
  onFix?(fix: LocationFix): void;
  onError?(error: BridgeError): void;
}

/** Every fix until `stop()`; iterate with `for await`, or pass `onFix`. */
export interface LocationWatch extends AsyncIterableIterator<LocationFix> {
  stop(): Promise<void>;
}

const second = 1000;
const minute = 60 * second;

function defaultTimeout(action: string, args: Record<string, unknown>): number {
  if (interactive.has(action)) return 10 * minute;
  if (action === 'httpRequest') {
    const given = Number(args.sendTimeout ?? 0) + Number(args.receiveTimeout ?? 0);
    return Number.isFinite(given) && given > 0 ? given + 5 * second : minute;
  }
  if (action === 'startLocation') return Number(args.timeout ?? 30 * second) + 5 * second;
  return 30 * second;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function problemOf(action: unknown, args: unknown, options: unknown): string | null {
  if (typeof action !== 'string' || action === '') return 'the action must be a non-empty text';
  if (args !== undefined && !isPlainObject(args)) return 'the arguments must be a plain object';
  if (options !== undefined && !isPlainObject(options)) return 'the options must be a plain object';
  const { timeoutMs } = (options ?? {}) as CallOptions;
  if (timeoutMs !== undefined && !(typeof timeoutMs === 'number' && timeoutMs > 0 && Number.isFinite(timeoutMs))) {
    return 'timeoutMs must be a positive number of milliseconds';
  }
  return null;
}

let requestIds = 0;

/** Typed calls to the shell; one per page is enough (`bridge`), more are independent. */
export class Bridge {
  private readonly router: Router;

  constructor(private readonly host: BridgeHost = windowHost()) {
    this.router = new Router(host);
  }

  /** Whether the page runs inside the shell. */
  isAvailable(): boolean {
    return this.host.platform() !== undefined;
  }

  /**
   * Sends one command. Resolves with the success answer (or, for a command the shell does not answer, once
   * it is posted); rejects with a `BridgeError`, never throws.
   */
  call<A extends Action>(action: A, ...rest: CallRest<A>): Promise<AnswerOf<A>>;
  call(action: string, args?: Record<string, unknown>, options?: HttpCallOptions): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const problem = problemOf(action, args, options);
      const name = typeof action === 'string' ? action : String(action);
      if (problem !== null) {
        reject(new BridgeError('badArguments', problem, name));
        return;
      }
      const given = args ?? {};
      if (action === 'startLocation' && given.onceLocation === false) {
        reject(new BridgeError('badArguments', 'use watchLocation to follow every fix', name));
        return;
      }
      const { signal, onProgress } = options ?? {};
      if (signal?.aborted) {
        reject(new BridgeError('aborted', 'the call was aborted', name));
        return;
      }
      const platform = this.host.platform();
      if (platform === undefined) {
        reject(new BridgeError('unavailable', 'window.Platform is missing: the page is not inside the shell', name));
        return;
      }
      if (unanswered.has(action)) {
        if (this.post(name, { action, args: given }, reject)) resolve(undefined);
        return;
      }

      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (seq: number) => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        this.router.close(seq);
      };
      const requestId =
        action === 'httpRequest' ? (typeof given.id === 'string' ? given.id : `orb-${++requestIds}`) : undefined;
      const handlers: CallHandlers = {
        answer: (success, answer) => {
          finish(seq);
          if (success) resolve(answer);
          else reject(new BridgeError('failed', String(answer.message ?? ''), name, answer));
        },
        malformed: (text) => {
          finish(seq);
          reject(new BridgeError('malformed', `the answer is not a JSON object: ${text.slice(0, 200)}`, name));
        },
      };
      if (onProgress) {
        handlers.progress = (direction, [ratio, id, count, total]) =>
          onProgress({ direction, ratio: Number(ratio), id: String(id), count: Number(count), total: Number(total) });
      }
      const { seq, names } = this.router.start({ action, requestId, handlers });
      const onAbort = () => {
        finish(seq);
        reject(new BridgeError('aborted', 'the call was aborted', name));
      };
      signal?.addEventListener('abort', onAbort);
      const timeoutMs = options?.timeoutMs ?? defaultTimeout(action, given);
      timer = setTimeout(() => {
        finish(seq);
        reject(new BridgeError('timeout', `no answer within ${timeoutMs} ms`, name));
      }, timeoutMs);

      const sent: Record<string, unknown> = { ...given };
      if (requestId !== undefined) sent.id = requestId;
      if (onProgress) {
        sent.receiveProgressCallback = names.receiveProgress;
        if (given.method === 'post') sent.sendProgressCallback = names.sendProgress;
      }
      const message = { action, args: sent, onSuccess: names.onSuccess, onError: names.onError };
      if (!this.post(name, message, reject)) finish(seq);
    });
  }

  /** Follows the device's location until `stop()`, the signal, a failure or `timeoutMs` without a fix. */
  watchLocation(args: LocationArgs = {}, options: WatchOptions = {}): LocationWatch {
    const fixes: LocationFix[] = [];
    const waiting: {
      resolve(result: IteratorResult<LocationFix>): void;
      reject(error: BridgeError): void;
    }[] = [];
    let failure: BridgeError | null = null;
    let done = false;
    let seq = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const end = (error: BridgeError | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onAbort);
      if (seq !== 0) this.router.close(seq);
      failure = error;
      if (error) options.onError?.(error);
      for (const waiter of waiting.splice(0)) {
        if (error) waiter.reject(error);
        else waiter.resolve({ value: undefined, done: true });
      }
    };
    // Resolves when the shell confirms; the iterator's own end does not wait for that.
    const stop = async () => {
      if (done) return;
      end(null);
      await this.call('stopLocation').catch(() => undefined);
    };
    const onAbort = () => void stop();
    const problem = problemOf('startLocation', args, options);
    const timeoutMs =
      options.timeoutMs ?? Number(args.timeout ?? 30 * second) + Number(args.interval ?? 2 * second) + 5 * second;
    const idle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        end(new BridgeError('timeout', `no location fix within ${timeoutMs} ms`, 'startLocation'));
        void this.call('stopLocation').catch(() => undefined);
      }, timeoutMs);
    };

    const platform = this.host.platform();
    if (problem !== null) end(new BridgeError('badArguments', problem, 'startLocation'));
    else if (options.signal?.aborted) end(new BridgeError('aborted', 'the watch was aborted', 'startLocation'));
    else if (platform === undefined) {
      end(
        new BridgeError('unavailable', 'window.Platform is missing: the page is not inside the shell', 'startLocation'),
      );
    } else {
      const opened = this.router.start({
        action: 'startLocation',
        watchesLocation: true,
        handlers: {
          answer: (success, answer) => {
            if (!success) {
              end(new BridgeError('failed', String(answer.message ?? ''), 'startLocation', answer));
              return;
            }
            idle();
            const fix = answer as unknown as LocationFix;
            options.onFix?.(fix);
            const waiter = waiting.shift();
            if (waiter) waiter.resolve({ value: fix, done: false });
            else fixes.push(fix);
          },
          malformed: (text) =>
            end(
              new BridgeError('malformed', `the answer is not a JSON object: ${text.slice(0, 200)}`, 'startLocation'),
            ),
        },
      });
      seq = opened.seq;
      options.signal?.addEventListener('abort', onAbort);
      idle();
      const message = {
        action: 'startLocation',
        args: { ...args, onceLocation: false },
        onSuccess: opened.names.onSuccess,
        onError: opened.names.onError,
      };
      this.post('startLocation', message, (error) => end(error));
    }

    const watch: LocationWatch = {
      next: () => {
        const fix = fixes.shift();
        if (fix) return Promise.resolve({ value: fix, done: false });
        if (failure) return Promise.reject(failure);
        if (done) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
      },
      return: () => {
        void stop();
        return Promise.resolve({ value: undefined, done: true });
      },
      stop,
      [Symbol.asyncIterator]: () => watch,
    };
    return watch;
  }

  /** Listens to the shell's change events; returns the function that stops listening. */
  on<E extends keyof ChangeEvents>(event: E, listener: (detail: ChangeEvents[E]) => void): () => void {
    return listen(this.host.events, event, listener);
  }

  private post(action: string, message: Record<string, unknown>, reject: (error: BridgeError) => void): boolean {
    let text: string;
    try {
      text = JSON.stringify(message);
    } catch (error) {
      reject(new BridgeError('badArguments', `the arguments cannot be sent as JSON: ${String(error)}`, action));
      return false;
    }
    try {
      this.host.platform()?.postMessage(text);
      return true;
    } catch (error) {
      reject(new BridgeError('unavailable', `the channel refused the message: ${String(error)}`, action));
      return false;
    }
  }
}
