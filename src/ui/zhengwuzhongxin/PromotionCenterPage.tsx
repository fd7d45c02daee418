import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 推广中心: stands, framed, until the screen is built. */
export default function PromotionCenterPage() {
  return <PlaceholderPage title="推广中心" framed />;
}
