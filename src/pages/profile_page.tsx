import { PlaceholderPage } from '../components/placeholder_page';

export function ProfilePage() {
  return <PlaceholderPage titleKey="profile_title" />;
}
