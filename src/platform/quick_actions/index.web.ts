import type { QuickActionsPort } from './types';

/** The query parameter that stands for starting the app from a shortcut, e.g. "?quickAction=action_new_expense". */
export const quickActionParameter = 'quickAction';

// Read as the app loads: once the navigator runs, it gives each page an address of its own.
let launchType = new URLSearchParams(globalThis.location?.search ?? '').get(quickActionParameter);

// A browser tab has no launcher icon, so nothing is published; the address may name the shortcut the
// page was opened for, which is how the web build reaches the same entries.
export const quickActions: QuickActionsPort = {
  async setShortcutItems() {},
  initialize(handler) {
    const type = launchType;
    if (type) {
      launchType = null;
      queueMicrotask(() => handler(type));
    }
    return { remove() {} };
  },
};
