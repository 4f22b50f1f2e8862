import type { QuickAction, QuickActionsPort } from './types';

/** Records what was published; `tap` stands for the user choosing a shortcut on the launcher. */
export class FakeQuickActions implements QuickActionsPort {
  /** Every publication in order, each as the list of its titles. */
  readonly published: string[][] = [];
  items: readonly QuickAction[] = [];
  private readonly _handlers = new Set<(type: string) => void>();

  async setShortcutItems(items: readonly QuickAction[]) {
    this.items = items;
    if (items.length > 0) this.published.push(items.map((item) => item.title));
  }

  initialize(handler: (type: string) => void) {
    this._handlers.add(handler);
    return { remove: () => void this._handlers.delete(handler) };
  }

  get handlerCount() {
    return this._handlers.size;
  }

  tap(type: string) {
    for (const handler of [...this._handlers]) handler(type);
  }
}
