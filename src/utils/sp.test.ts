import { installPlatform } from '../platform';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSecureStore } from '../platform/secure_store/fake';
import type { SecureStorePort } from '../platform/secure_store/types';
import { EncryptUtil } from './encrypt_util';
import { KeyManager } from './key_manager';
import { SpUtil } from './sp';

let preferences: FakePreferences;
let secure: FakeSecureStore;

async function start(stored: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  preferences = new FakePreferences(stored);
  secure = new FakeSecureStore();
  for (const [key, value] of Object.entries(secrets)) secure.values.set(key, value);
  installPlatform({
    preferences,
    secureStore: secure,
    packageInfo: { load: async () => ({ appName: 'Orb', version: '2.3.4' }) },
  });
  await SpUtil.getInstance();
}

/** A session as sign-in leaves it, with every kind of value logout must sort. */
function signedIn(account = 'alice') {
  SpUtil.setLoginUsername(account);
  SpUtil.setLoginPassword('s3cret-密码');
  SpUtil.setToken('tok-123');
  SpUtil.setLoginExtra('{"access_token":"tok-123"}');
  SpUtil.setPatternLock('0125');
  SpUtil.setFingerPrint(SpUtil.statusOn);
  SpUtil.setTheme('2');
  SpUtil.setCurrentLocale('en');
  SpUtil.setSplashData('{}');
  SpUtil.setLocalValue('bridgeKey', 'bridge value');
  SpUtil.setLocalValue(SpUtil.extraDownloadedAppVersion, '{"7":"1.0.2"}');
  SpUtil.setHasAgreement();
}

describe('SpUtil', () => {
  it('gives the documented values on a fresh store and reads the package information', async () => {
    await start();
    expect(SpUtil.getHasAgreement()).toBe('');
    expect(SpUtil.getTheme()).toBe('');
    expect(SpUtil.getAuthList()).toEqual({});
    for (const getter of [
      SpUtil.getToken,
      SpUtil.getLoginExtra,
      SpUtil.getPatternLock,
      SpUtil.getFingerPrint,
      SpUtil.getDeviceInfo,
      SpUtil.getLoginUsername,
      SpUtil.getLoginPassword,
      SpUtil.getSplashData,
      SpUtil.getLocalAppList,
      SpUtil.getCurrentLocale,
    ]) {
      expect(getter()).toBeNull();
    }
    expect(SpUtil.packageInfo).toEqual({ appName: 'Orb', version: '2.3.4' });
  });

  it('keeps secrets in the secure store and everything else in the ordinary one', async () => {
    await start();
    signedIn();
    await SpUtil.flush();
    expect([...secure.values.keys()].sort()).toEqual(
      ['extraLoginPassword', 'extraLoginResponse', 'extraPatternLock', 'extraToken'].sort(),
    );
    expect(preferences.values.has('extraToken')).toBe(false);
    expect(preferences.values.get('theme')).toBe('2');
    expect(secure.values.get('extraLoginPassword')).toBe(EncryptUtil.encryptAESLocal('s3cret-密码'));

    await start(Object.fromEntries(preferences.values), Object.fromEntries(secure.values));
    expect(SpUtil.getToken()).toBe('tok-123');
    expect(SpUtil.getLoginPassword()).toBe('s3cret-密码');
  });

  it('moves secrets of an older installation out of the ordinary store once', async () => {
    await start({ extraToken: 'old-token', authList: '{"bob":{}}', theme: '3' });
    expect(SpUtil.getToken()).toBe('old-token');
    expect(SpUtil.getAuthList()).toEqual({ bob: {} });
    expect(secure.values.get('extraToken')).toBe('old-token');
    expect(preferences.values.has('extraToken')).toBe(false);
    expect(preferences.values.has('authList')).toBe(false);
    expect(preferences.values.get('theme')).toBe('3');
  });

  it('leaves secrets where they are when the secure store is the ordinary store', async () => {
    const shared = new FakePreferences({ extraToken: 'web-token' });
    const sameStore: SecureStorePort = {
      sharesPreferences: true,
      getItem: async (key) => shared.values.get(key) ?? null,
      setItem: (key, value) => shared.setItem(key, value),
      deleteItem: (key) => shared.removeItems([key]),
    };
    installPlatform({ preferences: shared, secureStore: sameStore });
    await SpUtil.getInstance();
    expect(SpUtil.getToken()).toBe('web-token');
    expect(shared.values.get('extraToken')).toBe('web-token');
  });

  it.each([
    ['an empty password', ''],
    ['no password', null],
  ])('removes the remembered password for %s', async (_case, password) => {
    await start();
    SpUtil.setLoginPassword('first');
    SpUtil.setLoginPassword(password);
    await SpUtil.flush();
    expect(SpUtil.getLoginPassword()).toBeNull();
    expect(secure.values.has('extraLoginPassword')).toBe(false);
  });

  it('hands on a stored password that cannot be decrypted', async () => {
    await start({}, { extraLoginPassword: 'not-a-cipher-text' });
    expect(SpUtil.getLoginPassword()).toBe('not-a-cipher-text');
  });

  it('reads a broken auth list as empty', async () => {
    await start({}, { authList: '[1,2' });
    expect(SpUtil.getAuthList()).toEqual({});
  });

  it('serves the in-memory token copy once read', async () => {
    await start({}, { extraToken: 'a' });
    expect(SpUtil.getToken()).toBe('a');
    SpUtil.preferences.set('extraToken', 'changed behind its back');
    expect(SpUtil.getToken()).toBe('a');
  });
});

describe('SpUtil.keepAndWipe', () => {
  const keptAfterManualLogout = {
    extraLoginUsername: 'alice',
    extraDownloadedAppVersion: '{"7":"1.0.2"}',
    agreement: 'hasAgreement',
  };

  it('keeps the account, password, security settings, versions and, for a manual logout, the agreement', async () => {
    await start();
    signedIn();
    const cipher = SpUtil.preferences.get('extraLoginPassword');
    await SpUtil.keepAndWipe(SpUtil.handLogout);

    expect(Object.fromEntries(preferences.values)).toEqual(keptAfterManualLogout);
    expect([...secure.values.keys()].sort()).toEqual(['authList', 'extraLoginPassword']);
    expect(secure.values.get('extraLoginPassword')).toBe(cipher);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'ON', patternLock: '0125' } });
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getTheme()).toBe('');
    expect(SpUtil.getLocalValue('bridgeKey')).toBeNull();
  });

  it('drops the agreement flag when the session expired', async () => {
    await start();
    signedIn();
    await SpUtil.keepAndWipe('');
    expect(SpUtil.getHasAgreement()).toBe('');
    expect(preferences.values.has('agreement')).toBe(false);
  });

  it('holds one entry per account with the settings of the last logout', async () => {
    await start();
    signedIn();
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    SpUtil.setPatternLock('');
    SpUtil.setFingerPrint(SpUtil.statusOff);
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'OFF', patternLock: '' } });
  });

  it('keeps no auth list without a remembered account name', async () => {
    await start({}, { authList: '{"bob":{"fingerprint":"ON","patternLock":""}}' });
    SpUtil.setToken('t');
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(secure.values.has('authList')).toBe(false);
    expect(SpUtil.getAuthList()).toEqual({});
  });

  it('removes keys that another copy of the app wrote behind its back', async () => {
    await start();
    signedIn();
    preferences.values.set('strayKey', 'x');
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(preferences.values.has('strayKey')).toBe(false);
  });

  it('finishes an interrupted wipe at the next start with the same result', async () => {
    await start();
    signedIn();
    preferences.failOn = 'extraSplashData';
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    preferences.failOn = null;
    // The removal of the secrets went through; the ordinary store still holds the session's keys.
    expect(secure.values.has('extraToken')).toBe(false);
    expect(preferences.values.get('pendingLogout')).toBe('handLogout');

    await start(Object.fromEntries(preferences.values), Object.fromEntries(secure.values));
    expect(Object.fromEntries(preferences.values)).toEqual(keptAfterManualLogout);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'ON', patternLock: '0125' } });
    expect(SpUtil.getLoginPassword()).toBe('s3cret-密码');
  });
});

describe('KeyManager', () => {
  it('ignores empty keys', () => {
    KeyManager.instance.set('', 'value');
    expect(KeyManager.instance.get('')).toBeNull();
    KeyManager.instance.set('k', 0);
    expect(KeyManager.instance.get('k')).toBe(0);
    expect(KeyManager.instance.get('missing')).toBeNull();
  });
});
