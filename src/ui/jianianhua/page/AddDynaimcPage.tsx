import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 发布圈子: stands, framed, until the screen is built. */
export default function AddDynaimcPage() {
  return <PlaceholderPage title="发布圈子" framed />;
}
