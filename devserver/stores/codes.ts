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

/**
 * The password-recovery codes sent, by the e-mail address or phone number they went to. An account is sent a few
 * codes per code lifetime at most, so nobody can flood its owner with messages.
 */
export class VerificationCodes {
  private readonly byContact = new Map<string, VerificationCode>();
  /** When each account was last sent codes, within the last code lifetime. */
  private readonly sentAt = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly perAccount: number,
  ) {}

  /** Sends a new code unless the account had its share. */
  issue(identifier: string, username: string): void {
    const now = this.now();
    const recent = (this.sentAt.get(username) ?? []).filter((at) => at > now - codeLifetimeMs);
    if (recent.length >= this.perAccount) {
      return;
    }
    this.sentAt.set(username, [...recent, now]);
    this.byContact.set(keyOf(identifier), {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      username,
      expiresAt: now + codeLifetimeMs,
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
    this.sentAt.clear();
  }
}
