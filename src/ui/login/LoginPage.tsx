import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The sign-in screen. */
export default function LoginPage() {
  return <PlaceholderPage title="登录" />;
}
