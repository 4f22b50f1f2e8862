/** Keychain / Keystore backed storage for secrets. */
export interface SecureStorePort {
  /** True where the secure store is the ordinary preferences store itself (the web build). */
  readonly sharesPreferences: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
