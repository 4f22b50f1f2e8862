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
};
