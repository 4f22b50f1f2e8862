import { platform } from '../platform';
import type { PackageInfo } from '../platform/package_info/types';
import { EncryptUtil } from './encrypt_util';
import { Log } from './log';
import { type LogoutPlan, SettingsStore } from './settings_store';
import {
  allSettings,
  bundleKeyPrefix,
  type FingerprintState,
  isShellKey,
  type Setting,
  Settings,
  sharedWithBundles,
} from './settings_table';

const store = new SettingsStore();
let passwordWrites = 0;

function read<T>(entry: Setting<T>): T | null {
  const stored = store.get(entry.key);
  return stored === null ? null : entry.codec.decode(stored);
}

async function encryptedLocal(password: string): Promise<string | null> {
  try {
    await EncryptUtil.loadAES();
    return EncryptUtil.encryptAESLocal(password);
  } catch (error) {
    Log.d(`password not remembered: ${String(error)}`);
    return null;
  }
}

function write<T>(entry: Setting<T>, value: T | null | undefined): void {
  store.set(entry.key, value === null || value === undefined ? null : entry.codec.encode(value));
}

/** The one gateway to the persistent settings. Reads are served from memory; writes go out in order. */
export class SpUtil {
  static readonly extraToken = Settings.token.key;
  static readonly extraLoginResponse = Settings.loginResponse.key;
  static readonly extraPatternLock = Settings.patternLock.key;
  static readonly extraFingerPrint = Settings.fingerPrint.key;
  static readonly extraDeviceInfo = Settings.deviceInfo.key;
  static readonly extraLoginUsername = Settings.loginUsername.key;
  static readonly extraLoginPassword = Settings.loginPassword.key;
  static readonly extraSplashData = Settings.splashData.key;
  static readonly extraLocalAppList = Settings.localAppList.key;
  static readonly extraDownloadedAppVersion = Settings.downloadedAppVersion.key;
  static readonly extraUserInfo = Settings.userInfo.key;
  static readonly currentLocale = Settings.currentLocale.key;
  static readonly authList = Settings.authList.key;
  static readonly extraTheme = Settings.theme.key;
  static readonly appAccount = Settings.account.key;
  static readonly appGetTall = Settings.getall.key;
  static readonly appCompanies = Settings.companies.key;
  static readonly appDepartment = Settings.department.key;
  static readonly agreement = Settings.agreement.key;

  static readonly statusOn: FingerprintState = 'ON';
  static readonly statusOff: FingerprintState = 'OFF';
  static readonly statusNone: FingerprintState = 'None';

  static readonly handLogout = 'handLogout';

  static packageInfo: PackageInfo = { appName: '', version: '' };
  static token: string | null = null;

  static async getInstance(): Promise<boolean> {
    SpUtil.token = null;
    const pending = await store.load();
    if (pending !== null) await SpUtil._redoLogout(pending);
    SpUtil.packageInfo = await platform.packageInfo.load();
    return true;
  }

  /** Resolves once every write issued so far has reached its store. */
  static flush(): Promise<void> {
    return store.flush();
  }

  static getToken(): string | null {
    SpUtil.token ??= read(Settings.token);
    return SpUtil.token;
  }

  static setToken(value: string | null): void {
    SpUtil.token = value;
    write(Settings.token, value);
  }

  static getLoginExtra = (): string | null => read(Settings.loginResponse);
  static setLoginExtra = (value: string | null): void => write(Settings.loginResponse, value);
  static getPatternLock = (): string | null => read(Settings.patternLock);
  static setPatternLock = (value: string | null): void => write(Settings.patternLock, value);
  static getFingerPrint = (): FingerprintState | null => read(Settings.fingerPrint);
  static setFingerPrint = (value: FingerprintState | null): void => write(Settings.fingerPrint, value);
  static getDeviceInfo = (): string | null => read(Settings.deviceInfo);
  static setDeviceInfo = (value: string | null): void => write(Settings.deviceInfo, value);
  static getLoginUsername = (): string | null => read(Settings.loginUsername);
  static setLoginUsername = (value: string | null): void => write(Settings.loginUsername, value);
  static getSplashData = (): string | null => read(Settings.splashData);
  static setSplashData = (value: string | null): void => write(Settings.splashData, value);
  static getLocalAppList = (): string | null => read(Settings.localAppList);
  static setLocalAppList = (value: string | null): void => write(Settings.localAppList, value);
  static getCurrentLocale = (): string | null => read(Settings.currentLocale);
  static setCurrentLocale = (value: string | null): void => write(Settings.currentLocale, value);
  static getTheme = (): string => read(Settings.theme) ?? '';
  static setTheme = (value: string | null): void => write(Settings.theme, value);
  static getHasAgreement = (): string => read(Settings.agreement) ?? '';

  static setHasAgreement(_value?: string): void {
    write(Settings.agreement, 'hasAgreement');
  }

  /**
   * Loads the cipher code a remembered password needs, so that reading it stays synchronous; with none
   * stored nothing loads. A failed load leaves the password unread for this run rather than failing the start.
   */
  static async prepareLoginPassword(): Promise<void> {
    if (!SpUtil.hasLoginPassword()) return;
    await EncryptUtil.loadAES().catch((error: unknown) => Log.d(`remembered password not readable: ${String(error)}`));
  }

  /** Whether a password is remembered, readable or not. */
  static hasLoginPassword(): boolean {
    return !!read(Settings.loginPassword);
  }

  /** Resolves once the value is in memory. Only a cipher text is ever stored: without one, nothing is remembered. */
  static async setLoginPassword(password: string | null | undefined): Promise<void> {
    const turn = ++passwordWrites;
    const cipher = password ? await encryptedLocal(password) : null;
    // A later call has written while this one was encrypting.
    if (turn === passwordWrites) write(Settings.loginPassword, cipher);
  }

  static getLoginPassword(): string | null {
    const stored = read(Settings.loginPassword);
    if (!stored) return stored;
    // Without its cipher code the password is unknown, not undecryptable: the cipher text is no password to show.
    if (!EncryptUtil.aesLoaded) return null;
    try {
      return EncryptUtil.decryptAESLocal(stored);
    } catch {
      return stored;
    }
  }

  static getAuthList(): Record<string, unknown> {
    return read(Settings.authList) ?? {};
  }

  static setAuthList(map: Record<string, unknown>): void {
    write(Settings.authList, map);
  }

  /** Any setting of the shell by its stored key. */
  static getLocalValue(key: string): string | null {
    return store.get(key);
  }

  static setLocalValue(key: string, value: string | null): void {
    store.set(key, value);
  }

  static remove(key: string): void {
    store.set(key, null);
  }

  /** A mini-app's own value; the cached replies the shell shares with mini-apps read through too. */
  static getBundleValue(key: string): string | null {
    return store.get(sharedWithBundles(key) ? key : bundleKeyPrefix + key);
  }

  /** A mini-app's write; false, and nothing written, for a key of the shell's own. */
  static setBundleValue(key: string, value: string | null): boolean {
    if (isShellKey(key)) return false;
    store.set(bundleKeyPrefix + key, value);
    return true;
  }

  /**
   * The wipe of a logout: every key goes except the remembered account name and password, the
   * account's security settings (in the auth list), the installed package versions and, for a
   * manual logout, the agreement flag. Memory changes at once; the stores change only once the kept
   * values are safely written, and the next start finishes whatever did not.
   */
  static keepAndWipe(type: string): Promise<void> {
    const username = SpUtil.getLoginUsername();
    if (!username) return SpUtil._wipe(type, false);
    const auths = SpUtil.getAuthList();
    delete auths[username];
    auths[username] = { fingerprint: SpUtil.getFingerPrint(), patternLock: SpUtil.getPatternLock() };
    return SpUtil._wipe(type, true, Settings.authList.codec.encode(auths));
  }

  /** `authList` replaces the stored auth list among the kept values. */
  private static _wipe(type: string, withAccount: boolean, authList?: string): Promise<void> {
    const keeps = { always: true, withAccount, handLogout: type === SpUtil.handLogout };
    const kept = new Map<string, string>();
    for (const entry of allSettings) {
      const value = entry === Settings.authList && authList !== undefined ? authList : store.get(entry.key);
      if (entry.kept !== undefined && keeps[entry.kept] && value !== null) kept.set(entry.key, value);
    }
    SpUtil.token = null;
    const plan: LogoutPlan = { type, kept };
    return store.applyLogout(plan);
  }

  private static _redoLogout(marker: string): Promise<void> {
    const { type, keptStored } = SettingsStore.readMarker(marker);
    return keptStored ? SpUtil._wipe(type, !!SpUtil.getLoginUsername()) : SpUtil.keepAndWipe(type);
  }
}
