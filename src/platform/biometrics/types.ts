/** The answer of one prompt, in the shape of the device module: a failure names its reason. */
export type BiometricResult = { success: true } | { success: false; error: string };

/** The texts of the prompt and of the service's own error dialogs, for each system. */
export interface BiometricPrompt {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  android: {
    signInTitle: string;
    hint: string;
    cancelButton: string;
    fingerprintRequiredTitle: string;
    goToSettingsButton: string;
    goToSettingsDescription: string;
  };
  ios: {
    lockOut: string;
    goToSettingsButton: string;
    goToSettingsDescription: string;
    cancelButton: string;
  };
}

export interface BiometricsPort {
  /** True when the device has biometric hardware with at least one enrolled finger or face. */
  canCheckBiometrics(): Promise<boolean>;
  /** Asks for biometrics only (no device-passcode fallback). */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>;
}
