import { PlaceholderPage } from '../components/placeholder_page';

export function SettingPage() {
  return <PlaceholderPage titleKey="setting" />;
}
