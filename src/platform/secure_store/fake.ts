import type { SecureStorePort } from './types';

/** In-memory keychain for tests; `failOn` makes writes and deletions of one key reject. */
export class FakeSecureStore implements SecureStorePort {
  readonly sharesPreferences = false;
  readonly values = new Map<string, string>();
  failOn: string | null = null;

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (key === this.failOn) throw new Error(`keychain write of ${key} failed`);
    this.values.set(key, value);
  }

  async deleteItem(key: string) {
    if (key === this.failOn) throw new Error(`keychain deletion of ${key} failed`);
    this.values.delete(key);
  }
}
