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
}

export const defaultLimits: Limits = {
  requestsPerMinute: 300,
  codesPerAccount: 5,
  sessionsPerAccount: 200,
  trialSessions: 1000,
};

/** The rate-limit setting of a sign-in or code route. */
export const perAddress = (limits: Limits) => ({ max: limits.requestsPerMinute, timeWindow: 60_000 });
