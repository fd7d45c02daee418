import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 苗苗小店: stands until the centre is built. */
export default function GouWuZXPage() {
  return <PlaceholderPage title="苗苗小店" />;
}
