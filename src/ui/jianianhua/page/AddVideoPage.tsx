import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 发布短视频: stands, framed, until the screen is built. */
export default function AddVideoPage() {
  return <PlaceholderPage title="发布短视频" framed />;
}
