import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 专家楼: stands until the centre is built. */
export default function FuFeiZhuanQuIndex() {
  return <PlaceholderPage title="专家楼" />;
}
