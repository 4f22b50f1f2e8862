import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { WebDataPort } from './types';
import { requestWipe } from './wipe_requests';

export const webData: WebDataPort = {
  async clear(pagesBase) {
    // On iOS the web views keep their cookies in WebKit's store, apart from the app's own.
    await CookieManager.clearAll(Platform.OS === 'ios');
    await requestWipe(pagesBase);
  },
};
