import type { QuickActionsPort } from './types';

/** The query parameter that stands for starting the app from a shortcut, e.g. "?quickAction=action_new_expense". */
export const quickActionParameter = 'quickAction';

let launchHandled = false;

// A browser tab has no launcher icon, so nothing is published; the address may name the shortcut the
// page was opened for, which is how the web build reaches the same entries.
export const quickActions: QuickActionsPort = {
  async setShortcutItems() {},
  initialize(handler) {
    const type = new URLSearchParams(globalThis.location?.search ?? '').get(quickActionParameter);
    if (type && !launchHandled) {
      launchHandled = true;
      queueMicrotask(() => handler(type));
    }
    return { remove() {} };
  },
};
