import type { OpenerPort } from './types';

// A browser opens what it can in a new window; a blocked pop-up is the one way to fail.
export const opener: OpenerPort = {
  canOpenURL: async () => true,
  async openURL(url) {
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('the browser blocked the new window');
    opened.opener = null;
    return true;
  },
  openAppSettings: async () => undefined,
};
