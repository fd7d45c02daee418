import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 苗苗学院: stands until the centre is built. */
export default function XueXiZXPage() {
  return <PlaceholderPage title="苗苗学院" />;
}
