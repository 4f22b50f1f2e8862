/*
 * Keeps sign-in attempts in memory under random keys; create() and find() hand out the stored
 * object itself, so a state or username set on it is seen by the next lookup.
 */
import { randomBytes } from 'node:crypto';

export type ScanLoginState = 'new' | 'scanned' | 'confirmed' | 'cancelled';

export interface ScanLogin {
  key: string;
  state: ScanLoginState;
  username?: string;
}

const maxScanLogins = 1000;

/** Web-site sign-ins waiting for a phone; the oldest is forgotten once too many wait. */
export class ScanLogins {
  private readonly byKey = new Map<string, ScanLogin>();

  create(): ScanLogin {
    if (this.byKey.size >= maxScanLogins) {
      // A Map iterates in insertion order, so its first key is the oldest.
      const oldest = this.byKey.keys().next().value;
      if (oldest !== undefined) {
        this.byKey.delete(oldest);
      }
    }
    const login: ScanLogin = { key: randomBytes(12).toString('hex'), state: 'new' };
    this.byKey.set(login.key, login);
    return login;
  }

  find(key: string): ScanLogin | undefined {
    return this.byKey.get(key);
  }

  reset(): void {
    this.byKey.clear();
  }
}
