import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 个人资料: stands until the centre is built. */
export default function UserInfoChangePage() {
  return <PlaceholderPage title="个人资料" />;
}
