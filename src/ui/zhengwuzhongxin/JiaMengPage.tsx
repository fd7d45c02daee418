import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 加盟中心: stands, framed, until the screen is built. */
export default function JiaMengPage() {
  return <PlaceholderPage title="加盟中心" framed />;
}
