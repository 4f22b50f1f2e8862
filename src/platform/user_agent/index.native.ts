import Constants from 'expo-constants';

import type { UserAgentPort } from './types';

export const userAgent: UserAgentPort = {
  canSendUserAgent: true,
  webViewUserAgent: () => Constants.getWebViewUserAgentAsync(),
};
