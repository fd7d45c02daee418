import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 我的圈子 of one user: stands, framed, until the screen is built. */
export default function UserDynaimcPage({ userId }: { userId: number }) {
  return <PlaceholderPage title="我的圈子" detail={`敬请期待（用户 ${userId}）`} framed />;
}
