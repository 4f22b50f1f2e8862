export interface ConnectivityPort {
  /** False only when the platform reports no network at all. */
  hasNetwork(): Promise<boolean>;
}
