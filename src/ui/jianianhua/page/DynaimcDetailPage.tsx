import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** 动态详情 of the post at `index` of the list tagged `tag`: stands, framed, until it is built. */
export default function DynaimcDetailPage({ index, tag }: { index: number; tag: string }) {
  return (
    <PlaceholderPage title="动态详情" detail={`敬请期待（${tag} 第 ${index + 1} 条）`} framed />
  );
}
