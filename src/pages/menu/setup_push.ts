import { JPushManager } from '../../bridge/jpush_manager';
import { platform } from '../../platform';
import type { PushEvent } from '../../platform/push/types';
import { AppHelper } from '../../utils/app_helper';
import { isRecord } from '../../utils/guards';
import { Log } from '../../utils/log';
import { openNotification } from '../message/open_message';

/** Binds pushes to the signed-in user and opens what a tapped notification names. */
export async function _setupJPush(): Promise<void> {
  const user = await AppHelper.getUserInfo({ version: 'v2' });
  const id = isRecord(user) ? user.id : undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return;
  await JPushManager.startJPush(String(id), {
    onOpenNotification: async (event: PushEvent) => {
      platform.push.clearAllNotifications();
      await openNotification(event);
      return true;
    },
    onReceiveMessage: async (event: PushEvent) => {
      Log.d(`JPush.onReceiveMessage = ${JSON.stringify(event)}`);
      return true;
    },
    onReceiveNotification: async (event: PushEvent) => {
      Log.d(`JPush.onReceiveNotification = ${JSON.stringify(event)}`);
      return true;
    },
  });
}
