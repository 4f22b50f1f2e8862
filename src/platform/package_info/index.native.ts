/*
 * Reads the app's name and version from `expo-application`, with an empty string for a null.
 */
import * as Application from 'expo-application';

import type { PackageInfoPort } from './types';

export const packageInfo: PackageInfoPort = {
  async load() {
    return {
      appName: Application.applicationName ?? '',
      version: Application.nativeApplicationVersion ?? '',
    };
  },
};
