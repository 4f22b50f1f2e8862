import * as LocalAuthentication from 'expo-local-authentication';
import { Alert, Linking, Platform } from 'react-native';

import type { BiometricPrompt, BiometricResult, BiometricsPort } from './types';

/** The system's own error dialog: waits until the user has chosen, so that callers carry on behind it. */
function errorDialog(title: string, message: string, cancel: string, goToSettings?: string): Promise<void> {
  return new Promise((resolve) => {
    const buttons: { text: string; onPress: () => void }[] = [{ text: cancel, onPress: resolve }];
    if (goToSettings !== undefined) {
      buttons.push({
        text: goToSettings,
        onPress: () => {
          Linking.openSettings().catch(() => undefined);
          resolve();
        },
      });
    }
    Alert.alert(title, message, buttons, { cancelable: false });
  });
}

async function explain(error: string, prompt: BiometricPrompt): Promise<void> {
  const notEnrolled = error === 'not_enrolled' || error === 'passcode_not_set';
  if (Platform.OS === 'ios') {
    const { ios } = prompt;
    if (notEnrolled) await errorDialog('', ios.goToSettingsDescription, ios.cancelButton, ios.goToSettingsButton);
    else if (error === 'lockout') await errorDialog('', ios.lockOut, ios.cancelButton);
  } else if (notEnrolled) {
    const { android } = prompt;
    await errorDialog(
      android.fingerprintRequiredTitle,
      android.goToSettingsDescription,
      android.cancelButton,
      android.goToSettingsButton,
    );
  }
}

export const biometrics: BiometricsPort = {
  async canCheckBiometrics() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },

  async authenticate(prompt) {
    const options: LocalAuthentication.LocalAuthenticationOptions =
      Platform.OS === 'ios'
        ? { promptMessage: prompt.reason, cancelLabel: prompt.ios.cancelButton, fallbackLabel: '' }
        : {
            promptMessage: prompt.android.signInTitle,
            promptSubtitle: prompt.reason,
            promptDescription: prompt.android.hint,
            cancelLabel: prompt.android.cancelButton,
            // A session is unlocked with it: a camera-only face match is not enough.
            biometricsSecurityLevel: 'strong',
          };
    const result = await LocalAuthentication.authenticateAsync({ ...options, disableDeviceFallback: true });
    if (result.success) return { success: true } satisfies BiometricResult;
    await explain(result.error, prompt);
    return { success: false, error: result.error };
  },
};
