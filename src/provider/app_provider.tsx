import { createContext, type ReactNode, useContext } from 'react';

import { type OrbTheme, themeStore } from '../config/app_config';
import { type Store, useStore } from './store';

/** App-wide observable state: the colour theme in force. */
export class AppProvider {
  constructor(private readonly _store: Store<OrbTheme> = themeStore) {}

  get theme(): OrbTheme {
    return this._store.get();
  }

  setTheme(theme: OrbTheme): void {
    this._store.set(theme);
  }

  get store(): Store<OrbTheme> {
    return this._store;
  }
}

/** The provider of the whole app, over the theme in force. */
export const appProvider = new AppProvider();

const AppProviderContext = createContext<AppProvider>(appProvider);

/** Puts another provider in force below it (tests and previews of one theme). */
export function AppProviderScope({ provider, children }: { provider: AppProvider; children: ReactNode }) {
  return <AppProviderContext.Provider value={provider}>{children}</AppProviderContext.Provider>;
}

/** The provider, without subscribing to its changes. */
export function useAppProvider(): AppProvider {
  return useContext(AppProviderContext);
}

/** The theme in force; the caller re-renders when it changes. */
export function useTheme(): OrbTheme {
  return useStore(useAppProvider().store);
}
