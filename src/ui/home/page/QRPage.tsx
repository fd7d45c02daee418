import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 扫一扫: stands until the textbook scanner is built. */
export default function QRPage() {
  return <PlaceholderPage title="扫一扫" />;
}
