import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 公告栏: stands until the centre is built. */
export default function GongGaoLanPage({ index }: { index: number }) {
  return <PlaceholderPage title="公告栏" detail={`敬请期待（第 ${index + 1} 栏）`} />;
}
