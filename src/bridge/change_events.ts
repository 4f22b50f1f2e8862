import { css, type OrbTheme } from '../config/app_config';
import { jsStringLiteral } from './protocol';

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

export function themeChange(theme: OrbTheme): ChangeEvent {
  return {
    type: changeEventTypes.themeChange,
    detail: {
      colorIndex: theme.colorIndex,
      mainColor: css(theme.mainColor),
      barColor: css(theme.barColor),
      barTextColor: css(theme.barTextColor),
    },
  };
}

/** `lang` is the accept-language, as getBaseInfo answers it. */
export function languageChange(lang: string): ChangeEvent {
  return { type: changeEventTypes.languageChange, detail: { lang } };
}

/** Fires the event in a web view's page; the detail travels as JSON text, never as source. */
export function changeEventScript({ type, detail }: ChangeEvent): string {
  return `window.dispatchEvent(new CustomEvent(${jsStringLiteral(type)},{detail:JSON.parse(${jsStringLiteral(JSON.stringify(detail))})}));true;`;
}
