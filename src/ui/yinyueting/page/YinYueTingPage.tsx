import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 音乐厅: stands until the centre is built. */
export default function YinYueTingPage() {
  return <PlaceholderPage title="音乐厅" />;
}
