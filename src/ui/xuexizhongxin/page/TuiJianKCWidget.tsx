import { L } from '@/utils/screen_util';
import { PlaceholderBox } from '@/widget/PlaceholderPage';

/** 推荐课程: holds its place on the personal page until the strip is built. */
export function TuiJianKCWidget() {
  return <PlaceholderBox title="推荐课程" style={{ height: L(457), margin: `0 ${L(40)}px` }} />;
}
