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

const maxSessions = 10_000;

export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  issue(username: string, scope: string): TokenReply {
    this.dropExpired();
    if (this.byToken.size >= maxSessions) {
      const oldest = this.byToken.keys().next().value;
      if (oldest !== undefined) {
        this.byToken.delete(oldest);
      }
    }
    const token = randomBytes(16).toString('hex');
    this.byToken.set(token, { token, username, scope, expiresAt: this.now() + this.ttlSeconds * 1000 });
    return { access_token: token, token_type: 'bearer', expires_in: this.ttlSeconds, scope };
  }

  /** The live session of a token; an expired one is forgotten on the way. */
  find(token: string): Session | undefined {
    const session = this.byToken.get(token);
    if (session && session.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return undefined;
    }
    return session;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, session] of this.byToken) {
      if (session.expiresAt <= now) {
        this.byToken.delete(token);
      }
    }
  }
}
