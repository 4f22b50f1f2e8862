import { PlaceholderPage } from '../components/placeholder_page';

export function AppManagement() {
  return <PlaceholderPage titleKey="app_management_title" />;
}
