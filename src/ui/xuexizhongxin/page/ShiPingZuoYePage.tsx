import { PlaceholderBox } from '@/widget/PlaceholderPage';

/** 上传视频作业 of a subject, a pane of the category page: stands until the list is built. */
export default function ShiPingZuoYePage(_: { categoryId: number }) {
  return <PlaceholderBox title="上传视频作业" />;
}
