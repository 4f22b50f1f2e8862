import { useEffect } from 'react';

import { bus } from '../../bridge/event_bus';
import { platform } from '../../platform';
import type { QuickActionSubscription } from '../../platform/quick_actions/types';
import { type Locale } from '../../translations/locale';
import { Translations } from '../../translations/translations';
import { Log } from '../../utils/log';

/** The four launcher shortcuts, published together in this order, with the sheet entry each opens. */
export const shortcutTable = [
  { type: 'action_new_apply', titleKey: 'fast_entry_new_apply', icon: 'ic_add_app_1', sheetIndex: 0 },
  { type: 'action_auto_expense', titleKey: 'fast_entry_auto_expense', icon: 'ic_add_app_2', sheetIndex: 1 },
  { type: 'action_new_expense', titleKey: 'fast_entry_new_expense', icon: 'ic_add_app_3', sheetIndex: 2 },
  { type: 'action_robot', titleKey: 'fast_entry_robot', icon: 'ic_add_app_4', sheetIndex: 3 },
] as const;

/** Any other shortcut opens the sheet on its main page, as the "+" button does. */
export function sheetIndexOf(type: string): number {
  return shortcutTable.find((entry) => entry.type === type)?.sheetIndex ?? -1;
}

/** The home screen's shortcuts: published on its first frame, again after a language change, released with it. */
export class HomeQuickActions {
  private _subscription: QuickActionSubscription | null = null;
  private _disposed = false;

  constructor(private readonly _showFastEntry: (initPageIndex: number) => void) {}

  /** Publishes the four shortcuts with titles in `locale` (the language in force when none is given). */
  async initQuickAction(locale?: Locale): Promise<void> {
    const port = platform.quickActions;
    try {
      await port.setShortcutItems([]);
      // The screens switch their table a frame later; the titles need the new one now.
      if (locale) await Translations.load(locale);
      if (this._disposed) return;
      this._subscription?.remove();
      this._subscription = port.initialize((type) => this._showFastEntry(sheetIndexOf(type)));
      await port.setShortcutItems(
        shortcutTable.map(({ type, titleKey, icon }) => ({ type, title: Translations.lookup(titleKey), icon })),
      );
    } catch (error) {
      Log.d(`launcher shortcuts not published: ${String(error)}`);
    }
  }

  /** Called on the screen's disposal, the language listener removed at the same time by the screen. */
  dispose(): void {
    this._disposed = true;
    this._subscription?.remove();
    this._subscription = null;
  }
}

/** The home screen's part: shortcuts after its first frame, again on "resetQuickAction", all released with it. */
export function useHomeQuickActions(showFastEntry: (options: { initPageIndex: number }) => void): void {
  useEffect(() => {
    const shortcuts = new HomeQuickActions((initPageIndex) => showFastEntry({ initPageIndex }));
    const frame = requestAnimationFrame(() => void shortcuts.initQuickAction());
    const onLanguage = (locale: Locale) => void shortcuts.initQuickAction(locale);
    bus.addListener('resetQuickAction', onLanguage);
    return () => {
      cancelAnimationFrame(frame);
      bus.removeListener('resetQuickAction', onLanguage);
      shortcuts.dispose();
    };
  }, [showFastEntry]);
}
