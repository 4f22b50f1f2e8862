import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { Log } from '../utils/log';
import { type Locale } from './locale';
import { Translations } from './translations';

/** Loads the table of one chosen language, whatever language the device asks for. */
export class SpecificLocalizationDelegate {
  constructor(readonly locale: Locale) {}

  /** A table already loaded (the start-up loads the first one ahead) is not loaded again. */
  load(): Promise<Translations> {
    const loaded = this.loaded();
    return loaded !== null ? Promise.resolve(loaded) : Translations.load(this.locale);
  }

  loaded(): Translations | null {
    return Translations.loadedFor(this.locale);
  }
}

const TranslationsContext = createContext<Translations | null>(null);

/** Provides the loaded translations below it and reloads them whenever the delegate is replaced. */
export function LocalizationScope({
  delegate,
  children,
}: {
  delegate: SpecificLocalizationDelegate;
  children: ReactNode;
}) {
  // A table already loaded shows in the first render rather than after a render of nothing.
  const [translations, setTranslations] = useState<Translations | null>(() => delegate.loaded());

  useEffect(() => {
    let current = true;
    delegate.load().then(
      (loaded) => current && setTranslations(loaded),
      (error: unknown) => {
        Log.d(`translations for ${delegate.locale.toString()} failed to load: ${String(error)}`);
        if (current) setTranslations(new Translations(delegate.locale));
      },
    );
    return () => {
      current = false;
    };
  }, [delegate]);

  if (translations === null) return null;
  return <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>;
}

export function useTranslations(): Translations {
  const translations = useContext(TranslationsContext);
  if (translations === null) throw new Error('useTranslations needs a LocalizationScope above it');
  return translations;
}

/** The lookup screens use; subscribing to the scope makes them re-render on a language change. */
export function useLang(): (key: string) => string {
  const translations = useTranslations();
  return (key) => translations.text(key);
}
