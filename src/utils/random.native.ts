import { getRandomValues } from 'expo-crypto';

// getRandomBytes would fall back to Math.random under a remote debugger; getRandomValues never does.
export function randomBytes(n: number): Uint8Array {
  return getRandomValues(new Uint8Array(n));
}
