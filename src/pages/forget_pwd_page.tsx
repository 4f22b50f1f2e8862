import { PlaceholderPage } from '../components/placeholder_page';

export function ForgetPwdPage() {
  return <PlaceholderPage titleKey="forgot_password_title" />;
}
