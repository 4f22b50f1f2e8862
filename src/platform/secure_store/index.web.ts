import type { SecureStorePort } from './types';

// Browsers offer no better place than the page's own storage.
export const secureStore: SecureStorePort = {
  sharesPreferences: true,
  async getItem(key) {
    return localStorage.getItem(key);
  },
  async setItem(key, value) {
    localStorage.setItem(key, value);
  },
  async deleteItem(key) {
    localStorage.removeItem(key);
  },
};
