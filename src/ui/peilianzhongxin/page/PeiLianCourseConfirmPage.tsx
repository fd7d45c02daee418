import { PlaceholderPage } from '@/widget/PlaceholderPage';
import type { Courses } from '../model/pei_lian_models';

/** The slot's booking: stands until purchases are built. */
export default function PeiLianCourseConfirmPage({ data }: { data: Courses }) {
  return (
    <PlaceholderPage
      title="确认预约"
      detail={`${data.subject ?? ''} ${data.start_time ?? ''} ￥${data.price ?? ''}`}
      framed
    />
  );
}
