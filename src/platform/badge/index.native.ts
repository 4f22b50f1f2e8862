import * as Notifications from 'expo-notifications';

import type { BadgePort } from './types';

export const badge: BadgePort = {
  // Setting the count answers whether the launcher took it; reading it first does not change the icon.
  async isSupported() {
    return Notifications.setBadgeCountAsync(await Notifications.getBadgeCountAsync());
  },
  async setCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
