import type { PushEvent, PushHandlers, PushPort } from './types';

/** The push port of the tests: records its calls and delivers the events a test hands it. */
export class FakePush implements PushPort {
  readonly handlers = new Set<PushHandlers>();
  cleared = 0;

  constructor(private readonly record: (name: string) => void = () => {}) {}

  setupPush() {
    this.record('push.setupPush');
  }
  setupVerify() {
    this.record('push.setupVerify');
  }
  async checkVerifyEnable() {
    this.record('push.checkVerifyEnable');
    return false;
  }
  async preLogin() {
    this.record('push.preLogin');
  }
  async setAlias(alias: string) {
    this.record(`push.setAlias ${alias}`);
  }
  addEventHandlers(handlers: PushHandlers) {
    this.handlers.add(handlers);
    return () => void this.handlers.delete(handlers);
  }
  clearAllNotifications() {
    this.cleared++;
  }

  /** A tap on a notification, answered by every installed handler. */
  async openNotification(event: PushEvent): Promise<void> {
    await Promise.all([...this.handlers].map((handlers) => handlers.onOpenNotification(event)));
  }
}
