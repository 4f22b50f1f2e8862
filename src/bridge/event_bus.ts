export type Listener = (argument?: unknown) => void;

/** In-process broadcasts between screens. */
export class EventBus {
  private static readonly _singleton = new EventBus();
  private readonly _listeners = new Map<string, Listener[]>();

  static get instance(): EventBus {
    return EventBus._singleton;
  }

  addListener(event: string, callback: Listener | null | undefined): void {
    if (!callback) return;
    const list = this._listeners.get(event) ?? [];
    list.push(callback);
    this._listeners.set(event, list);
  }

  removeListener(event: string, callback: Listener): void {
    const list = this._listeners.get(event);
    if (!list) return;
    const index = list.lastIndexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /** Calls the listeners synchronously, the most recently added first. */
  sendBroadcast(event: string, argument?: unknown): void {
    const list = this._listeners.get(event);
    if (!list) return;
    for (const listener of [...list].reverse()) listener(argument);
  }
}

export const bus = EventBus.instance;
