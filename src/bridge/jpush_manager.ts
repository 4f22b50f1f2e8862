import { config } from '../config/app_config';
import { buildSettings } from '../config/build_settings';
import { platform } from '../platform';
import type { PushHandlers } from '../platform/push/types';
import { Log } from '../utils/log';

/** The push service and the one-click phone-login service of the same vendor. */
export class JPushManager {
  static setupJPushIOS(): void {
    platform.push.setupPush(config.jPushAppKey, config.channel, !buildSettings.debug);
  }

  static setupJVerifyIOS(): void {
    platform.push.setupVerify(config.jPushAppKey, config.channel, false);
  }

  /** Asks whether one-click verification is possible and then, whatever the answer, pre-fetches the number. */
  static async prepareOneClickLogin(): Promise<void> {
    await platform.push.checkVerifyEnable();
    await platform.push.preLogin(5000);
  }

  /** Binds the device to the signed-in user; a failure only means no pushes for now. */
  static async setJPushAlias(alias: string): Promise<void> {
    try {
      await platform.push.setAlias(alias);
    } catch (error) {
      Log.d(`push alias not set: ${String(error)}`);
    }
  }

  private static _removeHandlers: (() => void) | null = null;

  /**
   * Binds the alias and installs the handlers. A later home screen replaces the handlers of the one before,
   * so a tapped notification opens its target once, not once per sign-in of the process.
   */
  static async startJPush(alias: string, handlers: PushHandlers): Promise<void> {
    JPushManager._removeHandlers?.();
    JPushManager._removeHandlers = platform.push.addEventHandlers(handlers);
    await JPushManager.setJPushAlias(alias);
  }

  /** Pushes after a logout go to nobody. */
  static stop(): Promise<void> {
    return JPushManager.setJPushAlias('offline');
  }
}
