import { canonicalLanguage, canonicalRegion, Locale } from './locale';

export type LanguageCode = 'zh_CN' | 'en' | 'zh_TW';
type Table = Record<string, string>;

// The tables ship inside the bundle, each loaded on its own: the web build fetches the table of the language
// in force only. A loader fails like a missing asset would.
const tableLoaders: Record<LanguageCode, () => unknown> = {
  zh_CN: () => import('../../locale/i18n_zh_CN.json').then((table) => table.default),
  en: () => import('../../locale/i18n_en.json').then((table) => table.default),
  zh_TW: () => import('../../locale/i18n_zh_TW.json').then((table) => table.default),
};

function isTable(value: unknown): value is Table {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

export class Translations {
  static readonly supportedLanguages: readonly Locale[] = [
    new Locale('zh', 'CN'),
    new Locale('en'),
    new Locale('zh', 'TW'),
  ];
  static readonly supportedLanguagesJson: readonly string[] = [
    'language_simplified_chinese',
    'language_english',
    'language_traditional_chinese',
  ];
  static readonly localMapServer: Readonly<Record<string, string>> = { en: 'en_us', zh_CN: 'zh_cn', zh_TW: 'zh_tw' };

  /** The one table of the process and the translations it was loaded for; null while none is loaded. */
  private static _localizedValues: Table | null = null;
  private static _loaded: Translations | null = null;

  constructor(readonly locale: Locale) {}

  static async load(
    locale: Locale,
    loaders: Record<LanguageCode, () => unknown> = tableLoaders,
  ): Promise<Translations> {
    const translations = new Translations(locale);
    Translations._localizedValues = null;
    Translations._loaded = null;
    const table = await loaders[Translations.getCodeFromLocal(locale)]();
    if (!isTable(table)) throw new Error(`translation table for ${locale.toString()} is not a map of texts`);
    Translations._localizedValues = table;
    Translations._loaded = translations;
    return translations;
  }

  /** The translations of `locale` when its table is the one loaded last, else null. */
  static loadedFor(locale: Locale): Translations | null {
    const loaded = Translations._loaded;
    return loaded !== null && loaded.locale.toString() === locale.toString() ? loaded : null;
  }

  text(key: string): string {
    return Translations.lookup(key);
  }

  static lookup(key: string): string {
    const table = Translations._localizedValues;
    if (table === null) return '';
    return Object.hasOwn(table, key) ? (table[key] as string) : `** ${key} not found`;
  }

  static getCodeFromLocal(locale: Locale): LanguageCode {
    if (canonicalLanguage(locale.languageCode) !== 'zh') return 'en';
    return canonicalRegion(locale.countryCode) === 'CN' ? 'zh_CN' : 'zh_TW';
  }

  static filterSystemLocale(locale: Locale): Locale {
    const code = Translations.getCodeFromLocal(locale);
    return Translations.supportedLanguages.find((supported) => supported.toString() === code) as Locale;
  }
}
