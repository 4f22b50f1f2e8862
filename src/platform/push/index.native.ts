/*
 * Adapts the callback style of JPush and JVerification to the push port. Calls that await an
 * answer wrap the callback in a promise, and incoming events are reshaped before they reach the
 * handlers.
 */
import JPush from 'jpush-react-native';
import JVerification from 'jverification-react-native';

import type { PushPort } from './types';

// The service matches its answers to requests by a sequence number of the caller's.
let nextSequence = 1;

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
      // A missing result counts as false.
      JVerification.checkLoginEnable(false, (result) => resolve(result?.enable === true));
    });
  },
  preLogin(timeoutMs) {
    return new Promise((resolve) => {
      // Resolves whatever the outcome, so callers learn only that the attempt has ended.
      JVerification.preLogin(timeoutMs, () => resolve());
    });
  },
  async setAlias(alias) {
    // Each call takes a fresh number, 1 and then 2, and returns without waiting for the service's
    // answer.
    JPush.setAlias({ sequence: nextSequence++, alias });
  },
  addEventHandlers(handlers) {
    const onNotification = (result: {
      title: string;
      content: string;
      extras: unknown;
      notificationEventType: string;
    }) => {
      const event = { title: result.title, alert: result.content, extras: result.extras };
      // Any event type other than 'notificationOpened' is treated as a receipt; `void` drops the
      // handler's promise, so its result is not used.
      void (result.notificationEventType === 'notificationOpened'
        ? handlers.onOpenNotification(event)
        : handlers.onReceiveNotification(event));
    };
    const onMessage = (result: { content: string; extras: unknown }) =>
      void handlers.onReceiveMessage({ alert: result.content, extras: result.extras });
    JPush.addNotificationListener(onNotification);
    JPush.addCustomMessageListener(onMessage);
    return () => {
      // Removal needs the same function objects that were added, hence the two named constants.
      JPush.removeListener(onNotification);
      JPush.removeListener(onMessage);
    };
  },
  clearAllNotifications() {
    JPush.clearAllNotifications();
  },
};
