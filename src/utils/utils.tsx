import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactElement } from 'react';

import { AppBar } from '../components/app_bar';

import { type OrbTheme } from '../config/app_config';
import { navigatorKey, pushAndRemoveAll } from '../navigation/navigator';
import { platform } from '../platform';
import { type AppProvider } from '../provider/app_provider';
import { Translations } from '../translations/translations';
import { convertResponse } from './convert_response';
import { checkStoragePermission } from './permission_check';
import { formatDateTime, parseDateTime } from './date_time';
import { SpUtil } from './sp';
import { ToastUtil } from './toast';
import { doVerifyId } from './verify_id';
import { isEmail, regexEmail } from './email';

export class Utils {
  static readonly regexEmail = regexEmail;

  static readonly codeMap: Readonly<Record<string, string>> = {
    zh_CN: 'language_simplified_chinese',
    en: 'language_english',
    zh_TW: 'language_traditional_chinese',
  };

  static readonly convertResponse = convertResponse;

  static async isConnected(): Promise<boolean> {
    return platform.connectivity.hasNetwork();
  }

  static async safePost(successCallback: () => unknown, toast: string): Promise<void> {
    if (await Utils.isConnected()) await successCallback();
    else ToastUtil.shortToast(toast);
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time; a text that is no date-time comes back unchanged. */
  static formatDate(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const date = parseDateTime(text);
    if (date === null) return text;
    return formatDateTime(date);
  }

  static removeHtml(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text.replace(/<\/?[^>]+>/g, '').trim();
  }

  static readonly isEmail = isEmail;

  static isToday(dateTime: Date): boolean {
    const now = new Date();
    return (
      dateTime.getFullYear() === now.getFullYear() &&
      dateTime.getMonth() === now.getMonth() &&
      dateTime.getDate() === now.getDate()
    );
  }

  /** The plain title bar of secondary pages, with the back arrow when the page can go back. */
  static getAppBar(title: string): ReactElement {
    return <AppBar title={title} onBack={navigatorKey.canGoBack() ? () => navigatorKey.goBack() : undefined} />;
  }

  static readonly checkPermission = checkStoragePermission;

  static readonly doVerifyId = doVerifyId;

  static goHomePage(): void {
    pushAndRemoveAll('/homePage');
  }

  /** The text of a translation key in the language in force. Screens use `useLang` to re-render on a change. */
  static lang(key: string): string {
    return Translations.lookup(key);
  }

  static currentLanguage(translations: Translations): string {
    return Utils.lang(Utils.codeMap[Translations.getCodeFromLocal(translations.locale)] ?? '');
  }

  static setTheme(provider: AppProvider, theme: OrbTheme): void {
    SpUtil.setTheme(theme.colorIndex);
    provider.setTheme(theme);
  }

  /** True: dark status-bar content (for light bars); false: light content. */
  static setStatusBarTextColor(dark: boolean): void {
    setStatusBarStyle(dark ? 'dark' : 'light');
  }
}
