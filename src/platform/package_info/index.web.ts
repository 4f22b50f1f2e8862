/*
 * Takes the name and version from the Expo config, empty where missing.
 */
import Constants from 'expo-constants';

import type { PackageInfoPort } from './types';

export const packageInfo: PackageInfoPort = {
  async load() {
    return { appName: Constants.expoConfig?.name ?? '', version: Constants.expoConfig?.version ?? '' };
  },
};
