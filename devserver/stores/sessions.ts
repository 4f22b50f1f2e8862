import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  username: string;
  scope: string;
  expiresAt: number;
}

export interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  scope: string;
}

/**
 * Signed-in sessions. Each account holds at most a set number, its oldest dropped first, so no caller can push
 * another account's sessions out; the shared trial account gets a larger pool of its own.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  /** Tokens of each account in the order they were issued, which is also the order they expire in. */
  private readonly byAccount = new Map<string, Set<string>>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  issue(username: string, scope: string, cap: number): TokenReply {
    const tokens = this.byAccount.get(username) ?? new Set<string>();
    this.byAccount.set(username, tokens);
    for (const old of tokens) {
      if (tokens.size < cap && !this.expired(old)) {
        break;
      }
      this.revoke(old);
    }
    const token = randomBytes(16).toString('hex');
    this.byToken.set(token, { token, username, scope, expiresAt: this.now() + this.ttlSeconds * 1000 });
    tokens.add(token);
    return { access_token: token, token_type: 'bearer', expires_in: this.ttlSeconds, scope };
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  find(token: string): Session | undefined {
    if (this.expired(token)) {
      this.revoke(token);
      return undefined;
    }
    return this.byToken.get(token);
  }

  revoke(token: string): void {
    const session = this.byToken.get(token);
    if (session) {
      this.byToken.delete(token);
      this.byAccount.get(session.username)?.delete(token);
    }
  }

  /** Ends the sessions of an account, as a new password must, but for the one that set it. */
  revokeAccount(username: string, except?: string): void {
    for (const token of this.byAccount.get(username) ?? []) {
      if (token !== except) {
        this.revoke(token);
      }
    }
  }

  private expired(token: string): boolean {
    const session = this.byToken.get(token);
    return session !== undefined && session.expiresAt <= this.now();
  }
}
