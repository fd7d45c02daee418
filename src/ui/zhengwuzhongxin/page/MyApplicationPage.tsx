import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 我的应聘: stands, framed, until the screen is built. */
export default function MyApplicationPage() {
  return <PlaceholderPage title="我的应聘" framed />;
}
