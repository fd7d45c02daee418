import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 搜索圈子: stands, framed, until the screen is built. */
export default function DynaimcSearchPage() {
  return <PlaceholderPage title="搜索圈子" framed />;
}
