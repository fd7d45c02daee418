import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 俱乐部: stands until the centre is built. */
export default function JuLeBuPage() {
  return <PlaceholderPage title="俱乐部" />;
}
