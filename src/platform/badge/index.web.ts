import type { BadgePort } from './types';

// A browser tab has no launcher icon; callers see the answer of a launcher without badges.
export const badge: BadgePort = {
  async isSupported() {
    return false;
  },
  async setCount() {},
};
