import { PlaceholderPage } from '../components/placeholder_page';

export function QRScanPage() {
  return <PlaceholderPage titleKey="scan_page_title" />;
}
