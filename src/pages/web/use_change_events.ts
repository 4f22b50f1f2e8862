import { type RefObject, useEffect, useRef } from 'react';

import { languageChange, themeChange } from '../../bridge/change_events';
import { themeStore } from '../../config/app_config';
import { useTranslations } from '../../translations/localization';
import { Http } from '../../utils/http/client';
import type { ContainerHandle } from './container_types';

/** Tells the open page when the user switches the theme or the language; pages that do not listen see nothing. */
export function useChangeEvents(container: RefObject<ContainerHandle | null>): void {
  useEffect(
    () => themeStore.subscribe(() => container.current?.dispatchChange(themeChange(themeStore.get()))),
    [container],
  );

  // The new language is in force once its texts have loaded, which replaces the translations.
  const { locale } = useTranslations();
  const shown = useRef(locale.toString());
  useEffect(() => {
    if (shown.current === locale.toString()) return;
    shown.current = locale.toString();
    container.current?.dispatchChange(languageChange(Http.instance().acceptLanguage));
  }, [container, locale]);
}
