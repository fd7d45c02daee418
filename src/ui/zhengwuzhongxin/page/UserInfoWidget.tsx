import { PlaceholderBox } from '@/widget/PlaceholderPage';

/** 个人资料: holds its place in the personal page's right column until the card is built. */
export function UserInfoWidget() {
  return <PlaceholderBox title="个人资料" style={{ height: '100%' }} />;
}
