import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 请假: stands, framed, until the screen is built. */
export default function QingJiaGuiZePage() {
  return <PlaceholderPage title="请假" framed />;
}
