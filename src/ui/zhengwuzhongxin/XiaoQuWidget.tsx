import { L } from '@/utils/screen_util';
import { PlaceholderBox } from '@/widget/PlaceholderPage';

/** 附近校区: holds its place on the personal page until the strip is built. */
export function XiaoQuWidget() {
  return <PlaceholderBox title="附近校区" style={{ height: L(360), margin: `0 ${L(40)}px` }} />;
}
