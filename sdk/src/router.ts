import type { BridgeHost } from './host';

// Callback names and the routing of answers to calls. Every call gets global names of its own, so a shell
// that answers each call on that call's names (this shell does) reaches the right call directly. A shell may
// instead answer a long-running command through the names of the most recent call of the page; for that:
// - an httpRequest answer is matched by its echoed `id`, a location fix goes to the running location watch;
// - the names of the most recent call stay defined after its own answer while earlier calls still wait, and
//   an answer arriving there goes to the earliest of those; once a newer call is posted they are dropped
//   after a short grace, for answers already on their way (and at once when a newer call supersedes them).

export type Direction = 'send' | 'receive';

export interface CallHandlers {
  answer(success: boolean, answer: Record<string, unknown>): void;
  malformed(text: string): void;
  progress?(direction: Direction, values: unknown[]): void;
}

export interface CallNames {
  onSuccess: string;
  onError: string;
  sendProgress: string;
  receiveProgress: string;
}

interface Entry {
  seq: number;
  action: string;
  requestId: string | undefined;
  watchesLocation: boolean;
  names: string[];
  handlers: CallHandlers;
  release?: ReturnType<typeof setTimeout>;
}

export interface OpenCall {
  action: string;
  requestId?: string;
  watchesLocation?: boolean;
  handlers: CallHandlers;
}

const graceMs = 1000;

function parseAnswer(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function isLocationFix(answer: Record<string, unknown>): boolean {
  const { result } = answer;
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return false;
  return 'latitude' in result || Object.keys(result).length === 0;
}

export class Router {
  /** Calls waiting for answers, in the order they were made. */
  private readonly open = new Map<number, Entry>();
  /** Finished calls whose names are still defined. */
  private readonly retained = new Map<number, Entry>();
  private seq = 0;
  private readonly prefix: string;

  constructor(private readonly host: BridgeHost) {
    // Two copies of the SDK on one page (a bundle and a script tag) must not share names.
    this.prefix = `__orbBridge${Math.random().toString(36).slice(2, 8)}_`;
  }

  /** Defines the call's names; the call stays open until `close`. */
  start(call: OpenCall): { seq: number; names: CallNames } {
    const seq = ++this.seq;
    const base = `${this.prefix}${seq}`;
    const names: CallNames = {
      onSuccess: `${base}_ok`,
      onError: `${base}_err`,
      sendProgress: `${base}_sp`,
      receiveProgress: `${base}_rp`,
    };
    const entry: Entry = {
      seq,
      action: call.action,
      requestId: call.requestId,
      watchesLocation: call.watchesLocation === true,
      names: [names.onSuccess, names.onError],
      handlers: call.handlers,
    };
    this.define(names.onSuccess, (text) => this.receive(seq, true, text));
    this.define(names.onError, (text) => this.receive(seq, false, text));
    if (call.handlers.progress) {
      entry.names.push(names.sendProgress, names.receiveProgress);
      this.define(names.sendProgress, (...values) => this.progress(seq, 'send', values));
      this.define(names.receiveProgress, (...values) => this.progress(seq, 'receive', values));
    }
    const previous = this.retained.get(seq - 1);
    this.open.set(seq, entry);
    if (previous) this.supersede(previous);
    return { seq, names };
  }

  /** The call wants no more answers; its names go now, or once no earlier call can be answered on them. */
  close(seq: number): void {
    const entry = this.open.get(seq);
    if (!entry) return;
    this.open.delete(seq);
    this.retained.set(seq, entry);
    this.sweep();
  }

  private define(name: string, fn: (...values: unknown[]) => void): void {
    this.host.global[name] = fn;
  }

  private receive(ownerSeq: number, success: boolean, text: unknown): void {
    const answer = parseAnswer(text);
    const target = this.route(ownerSeq, answer);
    if (!target) return;
    if (answer === null) target.handlers.malformed(String(text));
    else target.handlers.answer(success, answer);
  }

  private progress(seq: number, direction: Direction, values: unknown[]): void {
    const target = (typeof values[1] === 'string' && this.byRequestId(values[1])) || this.open.get(seq);
    target?.handlers.progress?.(direction, values);
  }

  private byRequestId(id: string): Entry | undefined {
    for (const entry of this.open.values()) if (entry.requestId === id) return entry;
    return undefined;
  }

  private route(ownerSeq: number, answer: Record<string, unknown> | null): Entry | undefined {
    const owner = this.open.get(ownerSeq);
    if (answer !== null && typeof answer.id === 'string') {
      const byId = this.byRequestId(answer.id);
      if (byId) return byId;
    }
    if (answer !== null && isLocationFix(answer) && owner?.action !== 'startLocation') {
      for (const entry of this.open.values()) if (entry.watchesLocation) return entry;
    }
    if (owner) return owner;
    const [earliest] = this.open.values();
    return earliest !== undefined && earliest.seq < ownerSeq ? earliest : undefined;
  }

  private sweep(): void {
    const [earliestOpen = Infinity] = this.open.keys();
    for (const entry of [...this.retained.values()]) {
      const latest = entry.seq === this.seq;
      if (entry.seq < earliestOpen || (!latest && entry.release === undefined)) this.drop(entry);
    }
  }

  /** Only the last superseded names wait out the grace: a burst of calls leaves at most two sets defined. */
  private supersede(entry: Entry): void {
    for (const other of [...this.retained.values()]) if (other.release !== undefined) this.drop(other);
    entry.release = setTimeout(() => this.drop(entry), graceMs);
  }

  private drop(entry: Entry): void {
    if (entry.release !== undefined) clearTimeout(entry.release);
    for (const name of entry.names) delete this.host.global[name];
    this.retained.delete(entry.seq);
  }
}
