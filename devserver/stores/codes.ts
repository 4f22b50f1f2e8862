import { randomInt } from 'node:crypto';

export interface VerificationCode {
  code: string;
  username: string;
  expiresAt: number;
  attemptsLeft: number;
}

const codeLifetimeMs = 10 * 60 * 1000;
const codeAttempts = 5;

const keyOf = (identifier: string) => identifier.trim().toLowerCase();

/** The password-recovery codes sent, by the e-mail address or phone number they went to. */
export class VerificationCodes {
  private readonly byContact = new Map<string, VerificationCode>();

  constructor(private readonly now: () => number) {}

  issue(identifier: string, username: string): void {
    this.byContact.set(keyOf(identifier), {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      username,
      expiresAt: this.now() + codeLifetimeMs,
      attemptsLeft: codeAttempts,
    });
  }

  last(identifier: string): VerificationCode | undefined {
    const code = this.byContact.get(keyOf(identifier));
    return code && code.expiresAt > this.now() ? code : undefined;
  }

  /** The account a code proves, or undefined; wrong guesses use the code up after a few tries. */
  check(identifier: string, code: string): string | undefined {
    const issued = this.last(identifier);
    if (!issued) {
      return undefined;
    }
    if (issued.code !== code) {
      issued.attemptsLeft -= 1;
      if (issued.attemptsLeft <= 0) {
        this.byContact.delete(keyOf(identifier));
      }
      return undefined;
    }
    return issued.username;
  }

  consume(identifier: string): void {
    this.byContact.delete(keyOf(identifier));
  }

  reset(): void {
    this.byContact.clear();
  }
}
