import { platform } from '../platform';
import type { PackageInfo } from '../platform/package_info/types';
import { EncryptUtil } from './encrypt_util';
import { Log } from './log';

type Store = 'preferences' | 'secure';

/** The one gateway to the persistent settings. Reads are served from memory; writes go out in order. */
export class SpUtil {
  static readonly extraToken = 'extraToken';
  static readonly extraLoginResponse = 'extraLoginResponse';
  static readonly extraPatternLock = 'extraPatternLock';
  static readonly extraFingerPrint = 'extraFingerPrint';
  static readonly extraDeviceInfo = 'extraDeviceInfo';
  static readonly extraLoginUsername = 'extraLoginUsername';
  static readonly extraLoginPassword = 'extraLoginPassword';
  static readonly extraSplashData = 'extraSplashData';
  static readonly extraLocalAppList = 'extraLocalAppList';
  static readonly extraDownloadedAppVersion = 'extraDownloadedAppVersion';
  static readonly extraUserInfo = 'extraUserInfo';
  static readonly currentLocale = 'currentLocale';
  static readonly authList = 'authList';
  static readonly extraTheme = 'theme';
  static readonly appAccount = 'account';
  static readonly appGetTall = 'getall';
  static readonly appCompanies = 'companies';
  static readonly appDepartment = 'department';
  static readonly agreement = 'agreement';

  static readonly statusOn = 'ON';
  static readonly statusOff = 'OFF';
  static readonly statusNone = 'None';

  static readonly handLogout = 'handLogout';

  /** Kept in the platform's secure store rather than the ordinary one. */
  static readonly secretKeys: readonly string[] = [
    SpUtil.extraToken,
    SpUtil.extraLoginResponse,
    SpUtil.extraLoginPassword,
    SpUtil.extraPatternLock,
    SpUtil.authList,
  ];

  /** Marks a logout whose wipe has not finished; its value is the logout type. */
  static readonly pendingLogoutKey = 'pendingLogout';

  static preferences: Map<string, string> = new Map();
  static packageInfo: PackageInfo = { appName: '', version: '' };
  static token: string | null = null;

  private static _queue: Promise<void> = Promise.resolve();

  static async getInstance(): Promise<boolean> {
    const stored = await platform.preferences.getAll();
    SpUtil.preferences = new Map(Object.entries(stored));
    SpUtil.token = null;
    SpUtil._queue = Promise.resolve();
    if (!platform.secureStore.sharesPreferences) await SpUtil._loadSecrets(stored);
    const pending = SpUtil.preferences.get(SpUtil.pendingLogoutKey);
    if (pending !== undefined) await SpUtil._wipeExceptKept(pending === SpUtil.handLogout);
    SpUtil.packageInfo = await platform.packageInfo.load();
    return true;
  }

  /** Secrets found in the ordinary store (an older installation) move to the secure store once. */
  private static async _loadSecrets(stored: Record<string, string>): Promise<void> {
    const secrets = await Promise.all(SpUtil.secretKeys.map((key) => platform.secureStore.getItem(key)));
    for (const [index, key] of SpUtil.secretKeys.entries()) {
      const secret = secrets[index] ?? null;
      const legacy = stored[key];
      if (legacy !== undefined) {
        if (secret === null) await platform.secureStore.setItem(key, legacy);
        await platform.preferences.removeItems([key]);
      }
      const value = secret ?? legacy;
      if (value === undefined || value === null) SpUtil.preferences.delete(key);
      else SpUtil.preferences.set(key, value);
    }
  }

  private static _storeOf(key: string): Store {
    return SpUtil.secretKeys.includes(key) && !platform.secureStore.sharesPreferences ? 'secure' : 'preferences';
  }

  private static _enqueue(operation: () => Promise<void>): Promise<void> {
    const next = SpUtil._queue.then(operation).catch((error: unknown) => {
      Log.d(`settings write failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    SpUtil._queue = next;
    return next;
  }

  private static _persist(key: string, value: string | null): Promise<void> {
    return SpUtil._enqueue(async () => {
      if (SpUtil._storeOf(key) === 'secure') {
        if (value === null) await platform.secureStore.deleteItem(key);
        else await platform.secureStore.setItem(key, value);
      } else if (value === null) await platform.preferences.removeItems([key]);
      else await platform.preferences.setItem(key, value);
    });
  }

  /** Resolves once every write issued so far has reached its store. */
  static flush(): Promise<void> {
    return SpUtil._queue;
  }

  private static _get(key: string): string | null {
    return SpUtil.preferences.get(key) ?? null;
  }

  /** Writing null removes the key. */
  private static _set(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) SpUtil.preferences.delete(key);
    else SpUtil.preferences.set(key, value);
    void SpUtil._persist(key, value ?? null);
  }

  static getToken(): string | null {
    SpUtil.token ??= SpUtil._get(SpUtil.extraToken);
    return SpUtil.token;
  }

  static setToken(value: string | null): void {
    SpUtil.token = value;
    SpUtil._set(SpUtil.extraToken, value);
  }

  static getLoginExtra = (): string | null => SpUtil._get(SpUtil.extraLoginResponse);
  static setLoginExtra = (value: string | null): void => SpUtil._set(SpUtil.extraLoginResponse, value);
  static getPatternLock = (): string | null => SpUtil._get(SpUtil.extraPatternLock);
  static setPatternLock = (value: string | null): void => SpUtil._set(SpUtil.extraPatternLock, value);
  static getFingerPrint = (): string | null => SpUtil._get(SpUtil.extraFingerPrint);
  static setFingerPrint = (value: string | null): void => SpUtil._set(SpUtil.extraFingerPrint, value);
  static getDeviceInfo = (): string | null => SpUtil._get(SpUtil.extraDeviceInfo);
  static setDeviceInfo = (value: string | null): void => SpUtil._set(SpUtil.extraDeviceInfo, value);
  static getLoginUsername = (): string | null => SpUtil._get(SpUtil.extraLoginUsername);
  static setLoginUsername = (value: string | null): void => SpUtil._set(SpUtil.extraLoginUsername, value);
  static getSplashData = (): string | null => SpUtil._get(SpUtil.extraSplashData);
  static setSplashData = (value: string | null): void => SpUtil._set(SpUtil.extraSplashData, value);
  static getLocalAppList = (): string | null => SpUtil._get(SpUtil.extraLocalAppList);
  static setLocalAppList = (value: string | null): void => SpUtil._set(SpUtil.extraLocalAppList, value);
  static getCurrentLocale = (): string | null => SpUtil._get(SpUtil.currentLocale);
  static setCurrentLocale = (value: string | null): void => SpUtil._set(SpUtil.currentLocale, value);
  static getTheme = (): string => SpUtil._get(SpUtil.extraTheme) ?? '';
  static setTheme = (value: string | null): void => SpUtil._set(SpUtil.extraTheme, value);
  static getHasAgreement = (): string => SpUtil._get(SpUtil.agreement) ?? '';

  static setHasAgreement(_value?: string): void {
    SpUtil._set(SpUtil.agreement, 'hasAgreement');
  }

  static setLoginPassword(password: string | null | undefined): void {
    let cipher: string | null = null;
    if (password) {
      try {
        cipher = EncryptUtil.encryptAESLocal(password);
      } catch {
        cipher = null;
      }
    }
    SpUtil._set(SpUtil.extraLoginPassword, cipher);
  }

  static getLoginPassword(): string | null {
    const stored = SpUtil._get(SpUtil.extraLoginPassword);
    if (!stored) return stored;
    try {
      return EncryptUtil.decryptAESLocal(stored);
    } catch {
      return stored;
    }
  }

  static getAuthList(): Record<string, unknown> {
    try {
      const decoded: unknown = JSON.parse(SpUtil._get(SpUtil.authList) ?? '{}');
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  static setAuthList(map: Record<string, unknown>): void {
    SpUtil._set(SpUtil.authList, JSON.stringify(map));
  }

  static getLocalValue = (key: string): string | null => SpUtil._get(key);
  static setLocalValue = (key: string, value: string | null): void => SpUtil._set(key, value);
  static remove = (key: string): void => SpUtil._set(key, null);

  /**
   * The wipe of a logout: every key goes except the remembered account name and password, the
   * account's security settings (in the auth list), the installed package versions and, for a
   * manual logout, the agreement flag. Kept values are never rewritten, and a marker written before
   * the first removal lets the next start finish a wipe that was interrupted.
   */
  static async keepAndWipe(type: string): Promise<void> {
    const username = SpUtil.getLoginUsername();
    if (username) {
      const auths = SpUtil.getAuthList();
      delete auths[username];
      auths[username] = { fingerprint: SpUtil.getFingerPrint(), patternLock: SpUtil.getPatternLock() };
      SpUtil.setAuthList(auths);
    } else {
      SpUtil.remove(SpUtil.authList);
    }
    SpUtil._set(SpUtil.pendingLogoutKey, type);
    await SpUtil._wipeExceptKept(type === SpUtil.handLogout);
  }

  private static _keptKeys(keepAgreement: boolean): Set<string> {
    const kept = new Set([SpUtil.extraLoginUsername, SpUtil.extraLoginPassword, SpUtil.extraDownloadedAppVersion]);
    if (SpUtil.getLoginUsername()) kept.add(SpUtil.authList);
    if (keepAgreement) kept.add(SpUtil.agreement);
    return kept;
  }

  private static async _wipeExceptKept(keepAgreement: boolean): Promise<void> {
    const kept = SpUtil._keptKeys(keepAgreement);
    const doomed = [...SpUtil.preferences.keys()].filter((key) => !kept.has(key) && key !== SpUtil.pendingLogoutKey);
    const secrets = doomed.filter((key) => SpUtil._storeOf(key) === 'secure');
    const others = doomed.filter((key) => SpUtil._storeOf(key) === 'preferences');
    for (const key of doomed) SpUtil.preferences.delete(key);
    SpUtil.preferences.delete(SpUtil.pendingLogoutKey);
    SpUtil.token = null;
    await SpUtil._enqueue(async () => {
      for (const key of secrets) await platform.secureStore.deleteItem(key);
      // Keys of the ordinary store that memory does not know, so that nothing of the session survives.
      const stored = Object.keys(await platform.preferences.getAll());
      const leftovers = stored.filter((key) => !kept.has(key) && key !== SpUtil.pendingLogoutKey);
      await platform.preferences.removeItems([...new Set([...others, ...leftovers])]);
      // Only a complete wipe clears the marker; otherwise the next start finishes it.
      await platform.preferences.removeItems([SpUtil.pendingLogoutKey]);
    });
  }
}
