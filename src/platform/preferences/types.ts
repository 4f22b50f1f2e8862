/** The persistent string key-value store behind the settings. */
export interface PreferencesPort {
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: string[]): Promise<void>;
}
