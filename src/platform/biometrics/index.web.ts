import type { BiometricsPort } from './types';

// Browsers offer no biometric prompt: the answers a device without the hardware gives.
export const biometrics: BiometricsPort = {
  async canCheckBiometrics() {
    return false;
  },
  async authenticate() {
    return { success: false, error: 'not_available' };
  },
};
