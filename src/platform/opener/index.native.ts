/*
 * Forwards each call to `expo-linking` and returns its promise, rejections included.
 */
import * as Linking from 'expo-linking';

import type { OpenerPort } from './types';

export const opener: OpenerPort = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
};
