import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** The second subject page: stands until it is built. */
export default function XueXiZXPage2() {
  return <PlaceholderPage title="苗苗学院" />;
}
