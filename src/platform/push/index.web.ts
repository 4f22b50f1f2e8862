import type { PushPort } from './types';

// Browsers have neither service; the shell runs as it does on a device where they are missing.
export const push: PushPort = {
  setupPush() {},
  setupVerify() {},
  async checkVerifyEnable() {
    return false;
  },
  async preLogin() {},
  async setAlias() {},
  // No notification ever arrives, so there is nothing to listen to.
  addEventHandlers() {
    return () => {};
  },
  clearAllNotifications() {},
};
