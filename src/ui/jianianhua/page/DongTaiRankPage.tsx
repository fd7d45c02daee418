import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 圈子排行榜: stands, framed, until the screen is built. */
export default function DongTaiRankPage() {
  return <PlaceholderPage title="圈子排行榜" framed />;
}
