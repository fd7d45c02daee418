import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 我的课程: stands until the timetable is built. */
export default function MySchedulePage() {
  return <PlaceholderPage title="我的课程" framed />;
}
