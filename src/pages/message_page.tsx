import { PlaceholderPage } from '../components/placeholder_page';

export function MessagePage() {
  return <PlaceholderPage titleKey="message_center" />;
}
