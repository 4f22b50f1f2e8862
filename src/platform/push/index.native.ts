import JPush from 'jpush-react-native';
import JVerification from 'jverification-react-native';

import type { PushPort } from './types';

export const push: PushPort = {
  setupPush(appKey, channel, production) {
    JPush.init({ appKey, channel, production });
  },
  setupVerify(appKey, channel, debug) {
    JVerification.setLoggerEnable(debug);
    JVerification.init({ appkey: appKey, channel, time: 5000, isProduction: !debug }, () => undefined);
  },
  checkVerifyEnable() {
    return new Promise((resolve) => {
      JVerification.checkLoginEnable(false, (result) => resolve(result?.enable === true));
    });
  },
  preLogin(timeoutMs) {
    return new Promise((resolve) => {
      JVerification.preLogin(timeoutMs, () => resolve());
    });
  },
};
