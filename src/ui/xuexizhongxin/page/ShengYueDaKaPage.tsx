import { PlaceholderBox } from '@/widget/PlaceholderPage';

/** 声乐打卡, a pane of the category page: stands until the check-in list is built. */
export default function ShengYueDaKaPage() {
  return <PlaceholderBox title="声乐打卡" />;
}
