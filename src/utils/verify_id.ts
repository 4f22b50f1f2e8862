import { platform } from '../platform';
import type { BiometricPrompt } from '../platform/biometrics/types';
import { Translations } from '../translations/translations';
import { Log } from './log';

function prompt(isFirst: boolean): BiometricPrompt {
  const lang = (key: string) => Translations.lookup(key);
  return {
    reason: lang(isFirst ? 'fingerprint_localized_reason_first' : 'fingerprint_localized_reason'),
    android: {
      signInTitle: lang('fingerprint_sign_in_title'),
      hint: lang('fingerprint_hint'),
      cancelButton: lang('cancel'),
      fingerprintRequiredTitle: lang('fingerprint_required_title'),
      goToSettingsButton: lang('fingerprint_go_to_settings_button'),
      goToSettingsDescription: lang('fingerprint_go_to_settings_description'),
    },
    ios: {
      lockOut: lang('fingerprint_lock_out_ios'),
      goToSettingsButton: lang('fingerprint_go_to_settings_button'),
      goToSettingsDescription: lang('fingerprint_go_to_settings_description'),
      cancelButton: lang('cancel'),
    },
  };
}

/** The fingerprint check: true only when the user passed the biometric prompt; every failure of the service is false. */
export async function doVerifyId({ isFirst = false }: { isFirst?: boolean } = {}): Promise<boolean> {
  try {
    const result = await platform.biometrics.authenticate(prompt(isFirst));
    if (!result.success) Log.d(`biometric check not passed: ${result.error}`);
    return result.success;
  } catch (error) {
    Log.d(`biometric service failed: ${String(error)}`);
    return false;
  }
}
