// The shell's change events: a DOM CustomEvent on the page's window, with the new values as its detail.

export interface ThemeChange {
  /** The theme's index, as `getBaseInfo` gives it in `theme.colorIndex`. */
  colorIndex: string;
  /** CSS colours of the theme: the accent, the title bar and the title bar's text. */
  mainColor: string;
  barColor: string;
  barTextColor: string;
}

export interface LanguageChange {
  /** The new accept-language, as `getBaseInfo` gives it in `lang`. */
  lang: string;
}

export interface ChangeEvents {
  themeChange: ThemeChange;
  languageChange: LanguageChange;
}

/** The DOM event types, for pages that listen without the SDK. */
export const changeEventTypes: { readonly [E in keyof ChangeEvents]: string } = {
  themeChange: 'orb:themeChange',
  languageChange: 'orb:languageChange',
};

export function listen<E extends keyof ChangeEvents>(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  event: E,
  listener: (detail: ChangeEvents[E]) => void,
): () => void {
  const type = changeEventTypes[event];
  const handler = (domEvent: Event) => listener((domEvent as CustomEvent<ChangeEvents[E]>).detail);
  if (type === undefined || typeof listener !== 'function') return () => undefined;
  target.addEventListener(type, handler);
  return () => target.removeEventListener(type, handler);
}
