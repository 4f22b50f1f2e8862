import type { ExternalLinksPort } from './types';

const openable = /^(https?|mailto|tel):/i;

export const externalLinks: ExternalLinksPort = {
  async canOpenUrl(url) {
    return openable.test(url);
  },
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A browser's notification permission lives in its own site settings, which no page can open.
  async openNotificationSettings() {},
};
