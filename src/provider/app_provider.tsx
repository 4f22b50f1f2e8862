import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { type OrbTheme } from '../config/app_config';

/** App-wide observable state: the colour theme in force. */
export class AppProvider {
  private readonly _listeners = new Set<() => void>();

  constructor(private _theme: OrbTheme) {}

  get theme(): OrbTheme {
    return this._theme;
  }

  setTheme(theme: OrbTheme): void {
    this._theme = theme;
    for (const listener of this._listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

const AppProviderContext = createContext<AppProvider | null>(null);

export function AppProviderScope({ provider, children }: { provider: AppProvider; children: ReactNode }) {
  return <AppProviderContext.Provider value={provider}>{children}</AppProviderContext.Provider>;
}

/** The provider, without subscribing to its changes. */
export function useAppProvider(): AppProvider {
  const provider = useContext(AppProviderContext);
  if (provider === null) throw new Error('useAppProvider needs an AppProviderScope above it');
  return provider;
}

/** The theme in force; the caller re-renders when it changes. */
export function useTheme(): OrbTheme {
  const provider = useAppProvider();
  return useSyncExternalStore(provider.subscribe, () => provider.theme);
}
