import { css, type OrbTheme } from '../config/app_config';
import { type ChangeEvent, changeEventTypes } from './change_event_types';
import { jsStringLiteral } from './protocol';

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
