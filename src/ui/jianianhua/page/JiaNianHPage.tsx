import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 苗苗乐园: stands until the centre is built. */
export default function JiaNianHPage() {
  return <PlaceholderPage title="苗苗乐园" />;
}
