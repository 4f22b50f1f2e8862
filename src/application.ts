import { type Locale } from './translations/locale';
import { Translations } from './translations/translations';

/** Process-wide hooks between the root component and the pages. */
export class Application {
  onLocaleChanged: ((locale: Locale) => void) | null = null;

  supportedLocales(): readonly Locale[] {
    return Translations.supportedLanguages;
  }
}

export const app = new Application();
