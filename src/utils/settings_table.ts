import { isRecord, parseJson } from './guards';

/** How a setting's text is read back; a stored text the codec cannot read counts as absent. */
export interface Codec<T> {
  decode(text: string): T | null;
  encode(value: T): string;
}

/** Which logouts keep an entry: always, when an account name is remembered, or on a manual logout only. */
export type Kept = 'always' | 'withAccount' | 'handLogout';

export interface Setting<T> {
  readonly key: string;
  /** Kept in the platform's secure store where it has one. */
  readonly secret: boolean;
  readonly codec: Codec<T>;
  readonly kept?: Kept;
  /** Mini-apps may read it through their own store (cached replies they look up by this key). */
  readonly sharedWithBundles?: boolean;
}

export const text: Codec<string> = { decode: (value) => value, encode: (value) => value };

function oneOf<T extends string>(values: readonly T[]): Codec<T> {
  return {
    decode: (value) => (values.includes(value as T) ? (value as T) : null),
    encode: (value) => value,
  };
}

/** A JSON object; anything else reads as absent. */
export const jsonObject: Codec<Record<string, unknown>> = {
  decode: (value) => {
    const decoded = parseJson(value);
    return isRecord(decoded) ? decoded : null;
  },
  encode: (value) => JSON.stringify(value),
};

export const fingerprintStates = ['ON', 'OFF', 'None'] as const;
export type FingerprintState = (typeof fingerprintStates)[number];

export const themeIndexes = ['1', '2', '3', '4', '5', '6'] as const;

function setting<T>(key: string, codec: Codec<T>, options: Omit<Setting<T>, 'key' | 'codec'>): Setting<T> {
  return { key, codec, ...options };
}

/** Every value the shell keeps across restarts, each declared once. */
export const Settings = {
  token: setting('extraToken', text, { secret: true }),
  loginResponse: setting('extraLoginResponse', text, { secret: true }),
  patternLock: setting('extraPatternLock', text, { secret: true }),
  fingerPrint: setting('extraFingerPrint', oneOf(fingerprintStates), { secret: false }),
  deviceInfo: setting('extraDeviceInfo', text, { secret: false }),
  loginUsername: setting('extraLoginUsername', text, { secret: false, kept: 'always' }),
  /** AES cipher text; `SpUtil` encrypts and decrypts. */
  loginPassword: setting('extraLoginPassword', text, { secret: true, kept: 'always' }),
  splashData: setting('extraSplashData', text, { secret: false }),
  localAppList: setting('extraLocalAppList', text, { secret: false }),
  downloadedAppVersion: setting('extraDownloadedAppVersion', text, { secret: false, kept: 'always' }),
  userInfo: setting('extraUserInfo', text, { secret: false }),
  currentLocale: setting('currentLocale', text, { secret: false }),
  authList: setting('authList', jsonObject, { secret: true, kept: 'withAccount' }),
  theme: setting('theme', oneOf<string>(themeIndexes), { secret: false }),
  account: setting('account', text, { secret: false }),
  getall: setting('getall', text, { secret: false, sharedWithBundles: true }),
  companies: setting('companies', text, { secret: false, sharedWithBundles: true }),
  department: setting('department', text, { secret: false, sharedWithBundles: true }),
  agreement: setting('agreement', oneOf(['hasAgreement'] as const), { secret: false, kept: 'handLogout' }),
  /** A logout whose stored part has not finished; its value says which logout and how far it got. */
  pendingLogout: setting('pendingLogout', text, { secret: false }),
  /** Written on the first start; without it, secrets left in the keychain by an earlier installation are stale. */
  installed: setting('installed', text, { secret: false, kept: 'always' }),
  /** The guess-you-need report types of the fast-entry sheet, as the server listed them; gone at every logout. */
  fastEntryLikes: setting('_fastEntryLikes', text, { secret: false }),
} as const;

export const allSettings: readonly Setting<unknown>[] = Object.values(Settings);

export const secretKeys: readonly string[] = allSettings.filter((entry) => entry.secret).map((entry) => entry.key);

const shellKeys = new Set(allSettings.map((entry) => entry.key));

export function isShellKey(key: string): boolean {
  return shellKeys.has(key);
}

/** Keys mini-apps write live under their own prefix, so no bundle can reach a setting of the shell. */
export const bundleKeyPrefix = 'app.';

export function sharedWithBundles(key: string): boolean {
  return allSettings.some((entry) => entry.key === key && entry.sharedWithBundles === true);
}
