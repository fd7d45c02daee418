import { L } from '@/utils/screen_util';
import { PlaceholderBox } from '@/widget/PlaceholderPage';

/** 学员活动: holds its place on the personal page until the strip is built. */
export function HuoDongWidget() {
  return <PlaceholderBox title="学员活动" style={{ height: L(457), margin: `0 ${L(40)}px` }} />;
}
