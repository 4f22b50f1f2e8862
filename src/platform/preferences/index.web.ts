/*
 * Keeps preferences in the browser's `localStorage`, walking it by index to load them all.
 */
import type { PreferencesPort } from './types';

export const preferences: PreferencesPort = {
  async getAll() {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key === null ? null : localStorage.getItem(key);
      if (key !== null && value !== null) values[key] = value;
    }
    return values;
  },
  async setItem(key, value) {
    // Being `async`, the method turns a synchronous throw, such as a full quota, into a rejection.
    localStorage.setItem(key, value);
  },
  async removeItems(keys) {
    for (const key of keys) localStorage.removeItem(key);
  },
};
