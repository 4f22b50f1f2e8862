import type { UserAgentPort } from './types';

export const userAgent: UserAgentPort = {
  canSendUserAgent: false,
  async webViewUserAgent() {
    return typeof navigator === 'undefined' ? null : navigator.userAgent;
  },
};
