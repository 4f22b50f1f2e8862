import * as QuickActions from 'expo-quick-actions';

import type { QuickActionsPort } from './types';

let launchHandled = false;

export const quickActions: QuickActionsPort = {
  setShortcutItems: (items) => QuickActions.setItems(items.map(({ type, title, icon }) => ({ id: type, title, icon }))),
  initialize(handler) {
    const subscription = QuickActions.addListener((action) => handler(action.id));
    const launch = QuickActions.initial;
    if (launch && !launchHandled) {
      launchHandled = true;
      queueMicrotask(() => handler(launch.id));
    }
    return subscription;
  },
};
