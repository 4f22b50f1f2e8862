import { createStore } from '../provider/store';
import { buildSettings } from './build_settings';

/** The build flavour's fixed settings. */
export class BuildConfig {
  constructor(
    readonly baseUrl: string,
    readonly jPushAppKey: string,
    readonly channel: string,
  ) {}
}

export const config = new BuildConfig(buildSettings.baseUrl, buildSettings.pushAppKey, buildSettings.pushChannel);

/** A colour as 32-bit ARGB. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

export class OrbTheme {
  constructor(
    readonly colorIndex: string,
    readonly name: string,
    readonly mainColor: Color,
    readonly shadowColor: Color,
    readonly barTextColor: Color,
    readonly barColor: Color,
    readonly darkBar: boolean,
  ) {}
}

export const themes: readonly OrbTheme[] = [
  new OrbTheme('1', '澄岚蓝', 0xff3277ff, 0xff0d308e, white, 0xff3277ff, true),
  new OrbTheme('2', '澄岚红', 0xffea453a, 0xffe81609, white, 0xffea453a, true),
  new OrbTheme('3', '澄岚白', 0xff3277ff, 0xff0d308e, black, white, false),
  new OrbTheme('4', '深海蓝', 0xff4278bf, 0xff0c57b9, white, 0xff4278bf, true),
  new OrbTheme('5', '天空蓝', 0xff329fff, 0xff1b72bf, white, 0xff329fff, true),
  new OrbTheme('6', '岱川蓝', 0xff329fff, 0xff1b72bf, black, 0xffedf4fd, false),
];

const [firstTheme] = themes as [OrbTheme, ...OrbTheme[]];

/** The theme in force, held only here; `AppProvider` publishes changes to it. */
export const themeStore = createStore<OrbTheme>(firstTheme);

/** The theme in force, for code that reads it outside a render (screens use `useTheme`). */
export function currentTheme(): OrbTheme {
  return themeStore.get();
}

export function themeByIndex(colorIndex: string): OrbTheme | undefined {
  return themes.find((theme) => theme.colorIndex === colorIndex);
}

/** The page background of the whole application. */
export const backgroundColor: Color = 0xfffafafa;

/** CSS form of an ARGB colour, for style props. */
export function css(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The same colour at another alpha byte (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}
