import { canonicalLanguage, canonicalRegion, Locale } from './locale';
import { Translations } from './translations';

describe('mapping locales onto the supported languages', () => {
  it.each([
    ['fr_FR', 'en'],
    ['en_US', 'en'],
    ['iw_IL', 'en'],
    ['zh_CN', 'zh_CN'],
    ['zh_HK', 'zh_TW'],
    ['zh_TW', 'zh_TW'],
    ['zh', 'zh_TW'],
  ])('%s gives %s', (text, code) => {
    expect(Translations.getCodeFromLocal(Locale.parse(text))).toBe(code);
    expect(Translations.filterSystemLocale(Locale.parse(text)).toString()).toBe(code);
  });

  it.each([
    ['iw', 'he'],
    ['IN', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    ['zh', 'zh'],
  ])('replaces the deprecated language subtag %s by %s', (code, replacement) => {
    expect(canonicalLanguage(code)).toBe(replacement);
  });

  it.each([
    ['BU', 'MM'],
    ['dd', 'DE'],
    ['ZR', 'CD'],
    ['CN', 'CN'],
  ])('replaces the deprecated region subtag %s by %s', (code, replacement) => {
    expect(canonicalRegion(code)).toBe(replacement);
  });

  it('maps a locale by its replaced subtags and keeps the locale itself as given', () => {
    expect(Translations.getCodeFromLocal(new Locale('zh', 'BU'))).toBe('zh_TW');
    expect(new Locale('iw').languageCode).toBe('iw');
  });

  it.each([
    ['en', 'en', undefined],
    ['zh_TW', 'zh', 'TW'],
  ])('the stored text %s gives language %s and country %s', (text, language, country) => {
    const locale = Locale.parse(text);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
    expect(locale.toString()).toBe(text);
  });
});

describe('Translations.load and text', () => {
  const loaders = {
    zh_CN: () => ({ login: '登录' }),
    en: () => ({ login: 'Sign in' }),
    zh_TW: () => {
      throw new Error('missing asset');
    },
  };

  it('looks keys up in the one table of the language loaded last', async () => {
    const english = await Translations.load(new Locale('en'), loaders);
    expect(english.text('login')).toBe('Sign in');
    expect(english.text('no_such_key')).toBe('** no_such_key not found');
    await Translations.load(new Locale('zh', 'CN'), loaders);
    expect(english.text('login')).toBe('登录');
  });

  it('keeps no table when the asset cannot be loaded', async () => {
    await expect(Translations.load(new Locale('zh', 'TW'), loaders)).rejects.toThrow('missing asset');
    expect(Translations.lookup('login')).toBe('');
  });

  // A scope skips loading a table that is already there, so it must never be told of one that is not.
  it('names the locale whose table is loaded, and none once a later load has failed', async () => {
    await Translations.load(new Locale('en'), loaders);
    expect(Translations.loadedFor(new Locale('en'))?.text('login')).toBe('Sign in');
    expect(Translations.loadedFor(new Locale('zh', 'CN'))).toBeNull();
    await expect(Translations.load(new Locale('zh', 'TW'), loaders)).rejects.toThrow('missing asset');
    expect(Translations.loadedFor(new Locale('en'))).toBeNull();
  });

  it('refuses a table that is not a map of texts', async () => {
    await expect(Translations.load(new Locale('en'), { ...loaders, en: () => ['login'] })).rejects.toThrow();
  });

  it('lists the languages and their server codes in order', () => {
    expect(Translations.supportedLanguages.map(String)).toEqual(['zh_CN', 'en', 'zh_TW']);
    expect(Translations.supportedLanguages.map((locale) => Translations.localMapServer[locale.toString()])).toEqual([
      'zh_cn',
      'en_us',
      'zh_tw',
    ]);
  });
});
