import { PlaceholderPage } from '../components/placeholder_page';

export function ThemePage() {
  return <PlaceholderPage titleKey="theme" />;
}
