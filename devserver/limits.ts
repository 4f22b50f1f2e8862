/** What one caller may take of the server, so that no caller can push the others out or grow it without bound. */
export interface Limits {
  /** Requests per client address per minute to each sign-in and verification-code route. */
  requestsPerMinute: number;
  /** Verification codes sent for one account in the lifetime of a code; later requests send none. */
  codesPerAccount: number;
  /** Sessions an account holds at once; its oldest ends when one more signs in. */
  sessionsPerAccount: number;
  /** Sessions of the shared trial account, which anyone can sign in to. */
  trialSessions: number;
  /** Bytes of uploads kept for one user; their oldest make room for a new one. */
  uploadBytesPerUser: number;
  /** Bytes of uploads kept in all; past them uploads are refused until a reset. */
  uploadBytes: number;
  /** Time a client has to send its request headers. */
  headersTimeoutMs: number;
  /** Time a client has to send its whole request, body included. */
  requestTimeoutMs: number;
}

export const defaultLimits: Limits = {
  requestsPerMinute: 300,
  codesPerAccount: 5,
  sessionsPerAccount: 200,
  trialSessions: 1000,
  uploadBytesPerUser: 20 * 1024 * 1024,
  uploadBytes: 100 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

/** The rate-limit setting of a sign-in or code route. */
export const perAddress = (limits: Limits) => ({ max: limits.requestsPerMinute, timeWindow: 60_000 });
