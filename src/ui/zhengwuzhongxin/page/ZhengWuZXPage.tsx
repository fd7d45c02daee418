import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 我的苗苗: stands until the centre is built. */
export default function ZhengWuZXPage() {
  return <PlaceholderPage title="我的苗苗" />;
}
