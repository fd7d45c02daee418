import { PlaceholderPage } from '@/widget/PlaceholderPage';
import type { CrouseChapterModel } from '../model/fu_fei_models';

/** The chapter's confirmation: stands until purchases are built. */
export default function FuFeiCourseConfirmPage({ data }: { data: CrouseChapterModel }) {
  return (
    <PlaceholderPage title="确认订单" detail={`${data.name ?? ''} ￥${data.price ?? ''}`} framed />
  );
}
