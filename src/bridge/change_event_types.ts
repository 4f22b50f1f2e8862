// Kept free of the app's modules: the bundle origin's channel script is built from this too.

/** DOM event types a page receives on its window when the user changes the theme or the language. */
export const changeEventTypes = {
  themeChange: 'orb:themeChange',
  languageChange: 'orb:languageChange',
} as const;

export type ChangeEventType = (typeof changeEventTypes)[keyof typeof changeEventTypes];

export interface ChangeEvent {
  type: ChangeEventType;
  detail: Record<string, string>;
}

export function isChangeEventType(value: unknown): value is ChangeEventType {
  return Object.values(changeEventTypes).includes(value as ChangeEventType);
}
