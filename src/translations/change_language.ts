import { app } from '../application';
import { bus } from '../bridge/event_bus';
import { Http } from '../utils/http';
import { HttpHelper } from '../utils/http_helper';
import { type Locale } from './locale';

/** Switches the app to another language: the header at once, the texts after the next frame. */
export function changeLanguage(locale: Locale): void {
  void HttpHelper.requestUpdateLanguage(locale);
  Http.setAcceptLanguage(locale.toString());
  app.onLocaleChanged?.(locale);
  bus.sendBroadcast('resetQuickAction', locale);
}
