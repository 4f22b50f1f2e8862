import { RequestUrl } from '../constant/url';
import { platform } from '../platform';
import type { DeviceFacts } from '../platform/device_info/types';
import type { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { isRecord } from './guards';
import { Http } from './http/client';
import { Log } from './log';
import { SpUtil } from './sp';
import { checkUpdate } from './update_check';

export type DeviceRecord = Record<string, string | number>;

const systemNames: Record<DeviceFacts['os'], string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** Small server operations that several screens rely on. */
export class HttpHelper {
  /** Asks the server whether this version must or may be updated, and announces an update. */
  static readonly checkUpdate = checkUpdate;

  /** Reports the device when its record differs from the last one the server accepted; never fails the caller. */
  static async compareDeviceInfo(): Promise<void> {
    try {
      const record = HttpHelper.deviceRecord(await platform.deviceInfo.load());
      if (!HttpHelper._changed(SpUtil.getDeviceInfo(), record)) return;
      const text = JSON.stringify(record);
      // Stored only once accepted: a record lost on the way is sent again at the next start.
      const status = await Http.instance().post(RequestUrl.postAppDevice, text, { returnStatusCode: true });
      if (typeof status === 'number' && status >= 200 && status <= 299) SpUtil.setDeviceInfo(text);
    } catch (error) {
      Log.d(`device record not sent: ${String(error)}`);
    }
  }

  static deviceRecord(facts: DeviceFacts): DeviceRecord {
    const android = facts.os === 'android';
    return {
      clientVersion: SpUtil.packageInfo.version,
      width: facts.screenWidth,
      height: facts.screenHeight,
      pixelRatio: facts.pixelRatio,
      deviceBrand: android ? facts.brand : facts.model,
      deviceType: android ? facts.model : '',
      operationSystem: systemNames[facts.os],
      operationSystemVersion: facts.systemVersion,
      ime: facts.deviceId,
      longitude: '',
      latitude: '',
    };
  }

  /** Reports the device after a sign-in; the reply is not read. */
  static async uploadDeviceInfo(): Promise<void> {
    try {
      const facts = await platform.deviceInfo.load();
      const record = HttpHelper.deviceRecord(facts);
      // After a sign-in an iPhone names its maker and its hardware identifier.
      if (facts.os === 'ios') Object.assign(record, { deviceBrand: 'Apple', deviceType: facts.model });
      await Http.instance().post(RequestUrl.postAppDevice, JSON.stringify(record));
    } catch (error) {
      Log.d(`device record not sent: ${String(error)}`);
    }
  }

  /** Compared key by key over the stored record's keys; a missing or unreadable record counts as changed. */
  private static _changed(storedText: string | null, record: DeviceRecord): boolean {
    if (storedText === null) return true;
    let stored: unknown;
    try {
      stored = JSON.parse(storedText);
    } catch {
      return true;
    }
    if (!isRecord(stored)) return true;
    return Object.keys(stored).some((key) => stored[key] !== record[key]);
  }

  /** The address of a record's first attachment thumbnail, with the session token; null without one. */
  static getAttachmentThumbnailUrl(record: unknown): string | null {
    if (!isRecord(record)) return null;
    const attachments = record.attachmentCOS;
    if (!Array.isArray(attachments)) return null;
    const first: unknown = attachments[0];
    if (!isRecord(first)) return null;
    const thumbnail = first.thumbnailUrl;
    return typeof thumbnail === 'string' && thumbnail !== '' ? RequestUrl.serverFileUrl(thumbnail) : null;
  }

  /** Fetches today's splash record and picture for the next start; the record is kept even when the picture fails. */
  static async downloadSplash(): Promise<void> {
    try {
      const result = await Http.instance().get(RequestUrl.splashPage);
      // An empty reply means no splash today; a cancelled query (null) ended with its session.
      if (result === '' || result === null) return;
      const text = JSON.stringify(result);
      const url = HttpHelper.getAttachmentThumbnailUrl(result);
      if (url !== null) await Http.instance().download(url, `${await platform.files.documentsDirectory()}/splash`);
      SpUtil.setSplashData(text);
    } catch (error) {
      Log.d(`splash not stored: ${String(error)}`);
    }
  }

  /** Tells the server the user's language (callers do not wait); nothing to tell without a session. */
  static async requestUpdateLanguage(locale: Locale): Promise<void> {
    const code = Translations.localMapServer[locale.toString()];
    if (code === undefined || !SpUtil.getToken()) return;
    await Http.instance().post(RequestUrl.updateUserLanguage + code, '');
  }
}
