/** How the scan pages open, set where their routes are registered; code below the UI reaches them here. */
export interface ScanNavigation {
  /** The QR reader page; resolves with the text read, or undefined when the user left it. */
  openQrReader(): Promise<string | undefined>;
  /** The full-screen reader of every code format; the same answers. */
  openScanner(): Promise<string | undefined>;
  openScanLogin(key: string): Promise<unknown>;
}

const missing = (name: string) => Promise.reject(new Error(`no route shows ${name}`));

export const scanNavigation: ScanNavigation = {
  openQrReader: () => missing('the QR reader'),
  openScanner: () => missing('the scanner'),
  openScanLogin: () => missing('the scan-login page'),
};
