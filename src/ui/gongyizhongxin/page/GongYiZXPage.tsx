import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 爱心公益: stands until the centre is built. */
export default function GongYiZXPage() {
  return <PlaceholderPage title="爱心公益" />;
}
