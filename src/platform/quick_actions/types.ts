/** One shortcut of the application icon's long-press menu. */
export interface QuickAction {
  type: string;
  title: string;
  /** The name of the icon resource in the application package. */
  icon: string;
}

export interface QuickActionSubscription {
  remove(): void;
}

/** The launcher's shortcuts of the application icon. */
export interface QuickActionsPort {
  /** Replaces every published shortcut; an empty list removes them all. */
  setShortcutItems(items: readonly QuickAction[]): Promise<void>;
  /**
   * Calls `handler` with the type of each tapped shortcut, the one that started the app included
   * (that one once per process, to the first handler).
   */
  initialize(handler: (type: string) => void): QuickActionSubscription;
}
