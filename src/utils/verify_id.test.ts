import { FakeBiometrics } from '../platform/biometrics/fake';
import { biometrics as web } from '../platform/biometrics/index.web';
import type { BiometricResult } from '../platform/biometrics/types';
import { installFakePlatform } from '../test_support/fake_platform';
import { Locale } from '../translations/locale';
import { Translations } from '../translations/translations';
import { Utils } from './utils';

let biometrics: FakeBiometrics;

beforeAll(() => Translations.load(Locale.parse('en')));
beforeEach(() => {
  biometrics = new FakeBiometrics();
  installFakePlatform({}, { biometrics });
});

describe('Utils.doVerifyId', () => {
  it.each<[string, boolean, BiometricResult | Error]>([
    ['a passed prompt', true, { success: true }],
    ['a cancelled prompt', false, { success: false, error: 'user_cancel' }],
    ['no enrolled finger', false, { success: false, error: 'not_enrolled' }],
    ['a locked-out sensor', false, { success: false, error: 'lockout' }],
    ['a service that throws', false, new Error('module missing')],
  ])('answers %s with %s', async (_case, expected, answer) => {
    biometrics.answer = answer;
    await expect(Utils.doVerifyId()).resolves.toBe(expected);
  });

  it('asks with the first-time reason only on a first sign-in, with the texts of both systems', async () => {
    await Utils.doVerifyId({ isFirst: true });
    await Utils.doVerifyId();
    const [first, later] = biometrics.prompts;
    expect(first?.reason).toBe(Translations.lookup('fingerprint_localized_reason_first'));
    expect(later?.reason).toBe(Translations.lookup('fingerprint_localized_reason'));
    expect(later?.android.cancelButton).toBe(Translations.lookup('cancel'));
    expect(later?.ios.lockOut).toBe(Translations.lookup('fingerprint_lock_out_ios'));
    expect(JSON.stringify(later)).not.toContain('not found');
  });

  it('answers false in the web build, where there is no biometric prompt', async () => {
    installFakePlatform({}, { biometrics: web });
    await expect(web.canCheckBiometrics()).resolves.toBe(false);
    await expect(Utils.doVerifyId()).resolves.toBe(false);
  });
});
