import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 成长记录: stands, framed, until the screen is built. */
export default function GrowthRecordPage() {
  return <PlaceholderPage title="成长记录" framed />;
}
