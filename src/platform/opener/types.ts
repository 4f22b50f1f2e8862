/** The system's opener of addresses and of the app's own settings page. */
export interface OpenerPort {
  /** Whether some application takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address over; the system's answer. Rejects when nothing took it. */
  openURL(url: string): Promise<boolean>;
  /** The system settings of this app, where the user grants what was refused; a no-op where there are none. */
  openAppSettings(): Promise<void>;
}
