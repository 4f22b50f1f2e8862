export interface UserAgentPort {
  /** The web view's user agent, or null where it cannot be read. */
  webViewUserAgent(): Promise<string | null>;
  /** Whether requests may carry a user-agent header (browsers forbid setting it). */
  readonly canSendUserAgent: boolean;
}
