/*
 * Keeps preferences in AsyncStorage; loading them all takes two steps, the keys and then their
 * values in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './types';

export const preferences: PreferencesPort = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // A key without a value is left out.
      if (value !== null) values[key] = value;
    }
    return values;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
};
