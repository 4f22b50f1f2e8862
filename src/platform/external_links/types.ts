/** Leaves the app for an outside address or for the system's own settings of the app. */
export interface ExternalLinksPort {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser or store). */
  openUrl(url: string): Promise<void>;
  /** The system's notification settings of this app, where the system has such a page. */
  openNotificationSettings(): Promise<void>;
}
