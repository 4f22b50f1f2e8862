import { createStore, type Store } from '../provider/store';
import { maskSecrets } from '../utils/log_mask';
import { parseMessage } from './protocol';
import { withoutToken } from './reply';

// What a page sent on its channel and what the shell answered, for the bridge console of debug builds.
// Texts are masked as the bridge's log masks them: the session token left out, then every secret the log
// would hide.

export interface TrafficAnswer {
  at: number;
  success: boolean;
  callback: string;
  /** The answer's JSON text, masked. */
  text: string;
  /** Bytes of the answer as sent (UTF-8). */
  bytes: number;
}

export interface TrafficCall {
  id: number;
  action: string;
  at: number;
  /** The call message, masked. */
  text: string;
  bytes: number;
  /** Whether the shell answers this call at all. */
  answered: boolean;
  answers: TrafficAnswer[];
}

const maxCalls = 200;
const maxShown = 4000;
const silentActions = new Set(['setTitle', 'closeWebView', 'logout']);
const encoder = new TextEncoder();

function masked(text: string): string {
  const shown = maskSecrets(withoutToken(text));
  return shown.length > maxShown ? `${shown.slice(0, maxShown)}…` : shown;
}

/** One container's traffic, newest call first. */
export class BridgeTraffic {
  readonly store: Store<readonly TrafficCall[]> = createStore<readonly TrafficCall[]>([]);
  private nextId = 1;
  // The call an answer belongs to is the latest one that named its callback.
  private readonly byCallback = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  call(text: string): void {
    const parsed = parseMessage(text);
    if (parsed === null) return;
    const action = parsed.kind === 'setTitle' ? 'setTitle' : (parsed.call.action ?? '');
    const id = this.nextId++;
    if (parsed.kind === 'call') {
      for (const name of [parsed.call.onSuccess, parsed.call.onError]) if (name !== null) this.byCallback.set(name, id);
    }
    const entry: TrafficCall = {
      id,
      action,
      at: this.now(),
      text: masked(text),
      bytes: encoder.encode(text).length,
      answered: !silentActions.has(action),
      answers: [],
    };
    const kept = this.store.get().slice(0, maxCalls - 1);
    const keptIds = new Set([id, ...kept.map((call) => call.id)]);
    for (const [name, owner] of this.byCallback) if (!keptIds.has(owner)) this.byCallback.delete(name);
    this.store.set([entry, ...kept]);
  }

  answer(callback: string, json: string): void {
    const id = this.byCallback.get(callback);
    if (id === undefined) return;
    let success = false;
    try {
      success = (JSON.parse(json) as { success?: unknown }).success === true;
    } catch {
      // Answers are always JSON; a broken one shows as a failure.
    }
    const answer: TrafficAnswer = {
      at: this.now(),
      success,
      callback,
      text: masked(json),
      bytes: encoder.encode(json).length,
    };
    this.store.set(
      this.store.get().map((call) => (call.id === id ? { ...call, answers: [...call.answers, answer] } : call)),
    );
  }

  clear(): void {
    this.byCallback.clear();
    this.store.set([]);
  }
}
