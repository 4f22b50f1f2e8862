import type { PreferencesPort } from './types';

/** In-memory store for tests; `failOn` makes writes of one key reject, as a full disk would. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failOn: string | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getAll() {
    return Object.fromEntries(this.values);
  }

  async setItem(key: string, value: string) {
    if (key === this.failOn) throw new Error(`write of ${key} failed`);
    this.values.set(key, value);
  }

  async removeItems(keys: string[]) {
    for (const key of keys) {
      if (key === this.failOn) throw new Error(`removal of ${key} failed`);
      this.values.delete(key);
    }
  }
}
