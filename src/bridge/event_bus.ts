import { type Locale } from '../translations/locale';

/** Every broadcast of the app with the argument it carries. */
export interface BusEvents {
  resetQuickAction: Locale;
}

export type BusEvent = keyof BusEvents;
export type Listener<E extends BusEvent> = (argument: BusEvents[E]) => void;

/** In-process broadcasts between screens; `EventBus.instance` (or `bus`) is the only one. */
export class EventBus {
  private static readonly _singleton = new EventBus();
  // Each list holds listeners of its own event only, which `sendBroadcast` relies on.
  private readonly _listeners = new Map<BusEvent, ((argument: never) => void)[]>();

  private constructor() {}

  static get instance(): EventBus {
    return EventBus._singleton;
  }

  addListener<E extends BusEvent>(event: E, callback: Listener<E> | null | undefined): void {
    if (!callback) return;
    const list = this._listeners.get(event) ?? [];
    list.push(callback);
    this._listeners.set(event, list);
  }

  removeListener<E extends BusEvent>(event: E, callback: Listener<E>): void {
    const list = this._listeners.get(event);
    if (!list) return;
    const index = list.lastIndexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /** Calls the listeners synchronously, the most recently added first. */
  sendBroadcast<E extends BusEvent>(event: E, argument: BusEvents[E]): void {
    const list = this._listeners.get(event);
    if (!list) return;
    for (const listener of [...list].reverse()) (listener as Listener<E>)(argument);
  }
}

export const bus = EventBus.instance;
