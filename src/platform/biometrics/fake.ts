import type { BiometricPrompt, BiometricResult, BiometricsPort } from './types';

/** A device with an enrolled finger that passes every prompt; tests set `answer` to a failure or an error to throw. */
export class FakeBiometrics implements BiometricsPort {
  enrolled = true;
  answer: BiometricResult | Error = { success: true };
  readonly prompts: BiometricPrompt[] = [];

  async canCheckBiometrics() {
    return this.enrolled;
  }

  async authenticate(prompt: BiometricPrompt) {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
