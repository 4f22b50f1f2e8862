import type { SecureStorePort } from './types';

/** In-memory keychain for tests; `failOn` makes every operation on one key reject, as a damaged item would. */
export class FakeSecureStore implements SecureStorePort {
  readonly sharesPreferences = false;
  readonly values = new Map<string, string>();
  failOn: string | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private _check(key: string, operation: string) {
    if (key === this.failOn) throw new Error(`keychain ${operation} of ${key} failed`);
  }

  async getItem(key: string) {
    this._check(key, 'read');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this._check(key, 'write');
    this.values.set(key, value);
  }

  async deleteItem(key: string) {
    this._check(key, 'deletion');
    this.values.delete(key);
  }
}
