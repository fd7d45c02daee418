import { PlaceholderPage } from '@/widget/PlaceholderPage';

const KINDS = ['商城订单', '陪练订单', '专家课堂订单', '优惠券订单'];

/** 我的订单: stands, framed, until the order centre is built; shows the kind it opens on. */
export default function MyOrderIndex({ kindIndex }: { kindIndex: number }) {
  return (
    <PlaceholderPage title="我的订单" detail={`敬请期待（${KINDS[kindIndex] ?? ''}）`} framed />
  );
}
