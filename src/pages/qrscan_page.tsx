import { ScanPage } from './qrscan/scan_page';

/** The QR reader: answers whoever opened it with the text read. */
export function QRScanPage() {
  return <ScanPage formats="qr" route="/qrscan" />;
}

/** The full-screen reader of every code format, behind the menu page's scan and the bar-code command. */
export function ScannerPage() {
  return <ScanPage formats="all" route="/scanner" />;
}
