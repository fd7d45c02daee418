import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 短视频 of one user: stands, framed, until the screen is built. */
export default function UserVideoPage({ userId }: { userId: number }) {
  return <PlaceholderPage title="短视频" detail={`敬请期待（用户 ${userId}）`} framed />;
}
