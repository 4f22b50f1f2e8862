import { installPlatform } from '../platform';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSecureStore } from '../platform/secure_store/fake';
import type { SecureStorePort } from '../platform/secure_store/types';
import { unreachableAesChunk } from '../test_support/aes_chunk';
import { EncryptUtil } from './encrypt_util';
import { KeyManager } from './key_manager';
import { Log } from './log';
import { SpUtil } from './sp';

let preferences: FakePreferences;
let secure: FakeSecureStore;

/** What every start after the first finds in the ordinary store. */
const installed = { installed: '1' };

async function start(
  stored: Record<string, string> = {},
  secrets: Record<string, string> = {},
  failSecureOn: string | null = null,
) {
  preferences = new FakePreferences(stored);
  secure = new FakeSecureStore(secrets);
  secure.failOn = failSecureOn;
  installPlatform({
    preferences,
    secureStore: secure,
    packageInfo: { load: async () => ({ appName: 'Orb', version: '2.3.4' }) },
  });
  await SpUtil.getInstance();
  await SpUtil.prepareLoginPassword();
}

/** Starts again on what the stores hold now. */
async function restart(failSecureOn: string | null = null) {
  await SpUtil.flush();
  await start(Object.fromEntries(preferences.values), Object.fromEntries(secure.values), failSecureOn);
}

/** A session as sign-in leaves it, with every kind of value logout must sort. */
async function signedIn(account = 'alice') {
  SpUtil.setLoginUsername(account);
  await SpUtil.setLoginPassword('s3cret-密码');
  SpUtil.setToken('tok-123');
  SpUtil.setLoginExtra('{"access_token":"tok-123"}');
  SpUtil.setPatternLock('0125');
  SpUtil.setFingerPrint(SpUtil.statusOn);
  SpUtil.setTheme('2');
  SpUtil.setCurrentLocale('en');
  SpUtil.setSplashData('{}');
  SpUtil.setBundleValue('bridgeKey', 'bridge value');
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
    await signedIn();
    await SpUtil.flush();
    expect([...secure.values.keys()].sort()).toEqual(
      ['extraLoginPassword', 'extraLoginResponse', 'extraPatternLock', 'extraToken'].sort(),
    );
    expect(preferences.values.has('extraToken')).toBe(false);
    expect(preferences.values.get('theme')).toBe('2');
    expect(secure.values.get('extraLoginPassword')).toBe(EncryptUtil.encryptAESLocal('s3cret-密码'));

    await restart();
    expect(SpUtil.getToken()).toBe('tok-123');
    expect(SpUtil.getLoginPassword()).toBe('s3cret-密码');
  });

  it('moves secrets of an older installation out of the ordinary store once', async () => {
    await start({ ...installed, extraToken: 'old-token', authList: '{"bob":{}}', theme: '3' });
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
  ])(
    'removes the remembered password for %s, even while an earlier one is being encrypted',
    async (_case, password) => {
      await start();
      void SpUtil.setLoginPassword('first');
      await SpUtil.setLoginPassword(password);
      await SpUtil.flush();
      expect(SpUtil.getLoginPassword()).toBeNull();
      expect(secure.values.has('extraLoginPassword')).toBe(false);
    },
  );

  it('hands on a stored password that cannot be decrypted', async () => {
    await start(installed, { extraLoginPassword: 'not-a-cipher-text' });
    expect(SpUtil.getLoginPassword()).toBe('not-a-cipher-text');
  });

  it('loads the cipher code at start only when a password is stored', async () => {
    const load = jest.spyOn(EncryptUtil, 'loadAES');
    try {
      await start(installed);
      expect(load).not.toHaveBeenCalled();
      await start(installed, { extraLoginPassword: EncryptUtil.encryptAESLocal('s3cret-密码') });
      expect(load).toHaveBeenCalledTimes(1);
      expect(SpUtil.getLoginPassword()).toBe('s3cret-密码');
    } finally {
      load.mockRestore();
    }
  });

  it('remembers no password, and stores none in the clear, when the cipher code cannot load', async () => {
    await start();
    await SpUtil.setLoginPassword('earlier');
    const load = jest.spyOn(EncryptUtil, 'loadAES').mockRejectedValueOnce(new Error('chunk unreachable'));
    try {
      await SpUtil.setLoginPassword('s3cret-密码');
    } finally {
      load.mockRestore();
    }
    await SpUtil.flush();
    expect(SpUtil.hasLoginPassword()).toBe(false);
    expect(SpUtil.getLoginPassword()).toBeNull();
    expect([...preferences.values.values(), ...secure.values.values()].join('\n')).not.toContain('s3cret');
  });

  it('shows no password while its cipher code cannot load, keeps the stored one, and loads it to save', async () => {
    const cipher = EncryptUtil.encryptAESLocal('s3cret-密码');
    await jest.isolateModulesAsync(async () => {
      const chunk = unreachableAesChunk();
      const { installPlatform: install } = await import('../platform');
      const { SpUtil: offline } = await import('./sp');
      const keychain = new FakeSecureStore({ extraLoginPassword: cipher });
      install({
        preferences: new FakePreferences(installed),
        secureStore: keychain,
        packageInfo: { load: async () => ({ appName: 'Orb', version: '2.3.4' }) },
      });
      await offline.getInstance();
      await offline.prepareLoginPassword();
      expect(offline.hasLoginPassword()).toBe(true);
      expect(offline.getLoginPassword()).toBeNull();
      await offline.flush();
      expect(keychain.values.get('extraLoginPassword')).toBe(cipher);

      chunk.reach();
      await offline.setLoginPassword('renewed');
      expect(offline.getLoginPassword()).toBe('renewed');
    });
  });

  it('reads a broken auth list as empty', async () => {
    await start(installed, { authList: '[1,2' });
    expect(SpUtil.getAuthList()).toEqual({});
  });

  it('serves the in-memory token copy once read', async () => {
    await start(installed, { extraToken: 'a' });
    expect(SpUtil.getToken()).toBe('a');
    SpUtil.setLocalValue('extraToken', 'changed behind its back');
    expect(SpUtil.getToken()).toBe('a');
  });
});

describe('SpUtil.keepAndWipe', () => {
  const keptAfterManualLogout = {
    ...installed,
    extraLoginUsername: 'alice',
    extraDownloadedAppVersion: '{"7":"1.0.2"}',
    agreement: 'hasAgreement',
  };

  it('keeps the account, password, security settings, versions and, for a manual logout, the agreement', async () => {
    await start();
    await signedIn();
    const cipher = SpUtil.getLocalValue('extraLoginPassword');
    await SpUtil.keepAndWipe(SpUtil.handLogout);

    expect(Object.fromEntries(preferences.values)).toEqual(keptAfterManualLogout);
    expect([...secure.values.keys()].sort()).toEqual(['authList', 'extraLoginPassword']);
    expect(secure.values.get('extraLoginPassword')).toBe(cipher);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'ON', patternLock: '0125' } });
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getTheme()).toBe('');
    expect(SpUtil.getBundleValue('bridgeKey')).toBeNull();
  });

  it('drops the agreement flag when the session expired', async () => {
    await start();
    await signedIn();
    await SpUtil.keepAndWipe('');
    expect(SpUtil.getHasAgreement()).toBe('');
    expect(preferences.values.has('agreement')).toBe(false);
  });

  it('holds one entry per account with the settings of the last logout', async () => {
    await start();
    await signedIn();
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    SpUtil.setPatternLock('');
    SpUtil.setFingerPrint(SpUtil.statusOff);
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'OFF', patternLock: '' } });
  });

  it('keeps no auth list without a remembered account name', async () => {
    await start(installed, { authList: '{"bob":{"fingerprint":"ON","patternLock":""}}' });
    SpUtil.setToken('t');
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(secure.values.has('authList')).toBe(false);
    expect(SpUtil.getAuthList()).toEqual({});
  });

  it('removes keys that another copy of the app wrote behind its back', async () => {
    await start();
    await signedIn();
    preferences.values.set('strayKey', 'x');
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(preferences.values.has('strayKey')).toBe(false);
  });

  it('finishes an interrupted wipe at the next start with the same result', async () => {
    await start();
    await signedIn();
    await SpUtil.flush();
    preferences.failOn = 'extraSplashData';
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    preferences.failOn = null;
    // The removal of the secrets went through; the ordinary store still holds the session's keys.
    expect(secure.values.has('extraToken')).toBe(false);
    expect(preferences.values.has('pendingLogout')).toBe(true);

    await restart();
    expect(Object.fromEntries(preferences.values)).toEqual(keptAfterManualLogout);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'ON', patternLock: '0125' } });
    expect(SpUtil.getLoginPassword()).toBe('s3cret-密码');
  });
});

describe('SpUtil.keepAndWipe with a failing store', () => {
  const oldSession = {
    token: 'tok-123',
    pattern: '0125',
    fingerprint: 'ON',
    theme: '2',
    username: 'alice',
    password: 's3cret-密码',
  };
  const keptSession = { ...oldSession, token: null, pattern: null, fingerprint: null, theme: '' };

  function state() {
    return {
      token: SpUtil.getToken(),
      pattern: SpUtil.getPatternLock(),
      fingerprint: SpUtil.getFingerPrint(),
      theme: SpUtil.getTheme(),
      username: SpUtil.getLoginUsername(),
      password: SpUtil.getLoginPassword(),
    };
  }

  const secretKeys = ['extraToken', 'extraLoginResponse', 'extraLoginPassword', 'extraPatternLock', 'authList'];
  const ordinaryKeys = ['pendingLogout', 'extraLoginUsername', 'extraDownloadedAppVersion', 'agreement', 'theme'];

  it.each([
    ...secretKeys.map((key) => ['secure store', key] as const),
    ...ordinaryKeys.map((key) => ['ordinary store', key] as const),
  ])('a %s failing on %s leaves the old state or the kept one, never less', async (failing, key) => {
    await start();
    await signedIn();
    await SpUtil.flush();
    const store = failing === 'secure store' ? secure : preferences;
    store.failOn = key;
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    // The session ends in memory whatever the store did.
    expect(SpUtil.getToken()).toBeNull();

    store.failOn = null;
    await restart();
    const after = state();
    if (after.token === null) {
      expect(after).toEqual(keptSession);
      expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'ON', patternLock: '0125' } });
      expect(SpUtil.getHasAgreement()).toBe('hasAgreement');
      expect(SpUtil.getLocalValue('extraDownloadedAppVersion')).toBe('{"7":"1.0.2"}');
    } else {
      expect(after).toEqual(oldSession);
    }
  });

  it('removes nothing while a kept value cannot be written, and finishes at the next start', async () => {
    await start();
    await signedIn();
    await SpUtil.flush();
    secure.failOn = 'authList';
    await SpUtil.keepAndWipe(SpUtil.handLogout);
    expect(secure.values.get('extraPatternLock')).toBe('0125');
    expect(secure.values.get('extraToken')).toBe('tok-123');
    expect(preferences.values.get('extraFingerPrint')).toBe('ON');

    // Still failing at the next start: the session stays ended and nothing is lost.
    await restart('authList');
    expect(state()).toEqual(keptSession);
    expect(secure.values.get('extraPatternLock')).toBe('0125');

    await restart();
    expect(state()).toEqual(keptSession);
    expect(SpUtil.getAuthList()).toEqual({ alice: { fingerprint: 'ON', patternLock: '0125' } });
    expect(secure.values.has('extraPatternLock')).toBe(false);
    expect(preferences.values.has('pendingLogout')).toBe(false);
  });
});

describe('SpUtil start-up with the secure store', () => {
  it('drops the secrets an earlier installation left in the keychain', async () => {
    await start({}, { extraToken: 'old-token', extraPatternLock: '0125', extraLoginPassword: 'cipher' });
    expect(SpUtil.getToken()).toBeNull();
    expect(SpUtil.getPatternLock()).toBeNull();
    expect(secure.values.size).toBe(0);
    await SpUtil.flush();
    expect(preferences.values.get('installed')).toBe('1');
  });

  it('stays a first start while the keychain cannot be cleared', async () => {
    await start({}, { extraToken: 'old-token' }, 'extraToken');
    expect(SpUtil.getToken()).toBeNull();
    await restart();
    expect(SpUtil.getToken()).toBeNull();
    expect(secure.values.size).toBe(0);
  });

  it('starts with an unreadable secret absent and says nothing of its value', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.isDebug = true;
    await start({ ...installed, theme: '4' }, { extraToken: 'tok-123', extraPatternLock: '0125' }, 'extraPatternLock');
    Log.isDebug = false;
    expect(SpUtil.getPatternLock()).toBeNull();
    expect(SpUtil.getToken()).toBe('tok-123');
    expect(SpUtil.getTheme()).toBe('4');
    expect(print.mock.calls.flat().join('\n')).not.toContain('0125');
    print.mockRestore();
  });

  it('retries at the next start a move of an older secret that failed', async () => {
    await start({ ...installed, extraToken: 'old-token' }, {}, 'extraToken');
    expect(SpUtil.getToken()).toBe('old-token');
    expect(preferences.values.get('extraToken')).toBe('old-token');

    await restart();
    expect(SpUtil.getToken()).toBe('old-token');
    expect(secure.values.get('extraToken')).toBe('old-token');
    expect(preferences.values.has('extraToken')).toBe(false);
  });
});

describe('SpUtil bundle values', () => {
  it('keeps mini-app keys apart from the shell and refuses writes to shell keys', async () => {
    await start(installed);
    await signedIn();
    SpUtil.setLocalValue(SpUtil.appGetTall, '[{"route":"/a"}]');
    expect(SpUtil.setBundleValue('pendingLogout', 'handLogout')).toBe(false);
    expect(SpUtil.setBundleValue('extraToken', 'forged')).toBe(false);
    expect(SpUtil.setBundleValue('getall', '[]')).toBe(false);
    expect(SpUtil.setBundleValue('draft', '{"amount":3}')).toBe(true);

    expect(SpUtil.getBundleValue('draft')).toBe('{"amount":3}');
    expect(SpUtil.getBundleValue('getall')).toBe('[{"route":"/a"}]');
    expect(SpUtil.getBundleValue('extraToken')).toBeNull();
    expect(SpUtil.getBundleValue('extraLoginPassword')).toBeNull();

    await restart();
    expect(SpUtil.getToken()).toBe('tok-123');
    expect(preferences.values.has('pendingLogout')).toBe(false);
    expect(SpUtil.getBundleValue('draft')).toBe('{"amount":3}');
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
