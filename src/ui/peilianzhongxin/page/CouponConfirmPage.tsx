import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 陪练优惠券: stands until the centre is built. */
export default function CouponConfirmPage({ id }: { id: number }) {
  return <PlaceholderPage title="陪练优惠券" detail={`敬请期待（优惠券 ${id}）`} />;
}
