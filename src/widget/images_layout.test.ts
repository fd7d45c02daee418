/*
 * Pins the tile size on a grid 900 px wide, with each expected side written as its own sum: the 7
 * px gap gives two tiles 446.5 px each and three about 295.3.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '@/utils/screen_util';
import { imagesTileSize } from './images_layout';

beforeEach(() => {
  // At the design width a design unit is a pixel, so the gap is 7.
  ScreenUtil.setup(1920, 1080);
});

describe('attachment tiles', () => {
  // Four tiles are sized as three, since a row holds three.
  it.each([
    ['one', 1, true, 900, 540],
    ['two', 2, true, (900 - 7) / 2, (900 - 7) / 2],
    ['three', 3, true, (900 - 14) / 3, (900 - 14) / 3],
    ['four', 4, true, (900 - 14) / 3, (900 - 14) / 3],
    ['one, fixed size', 1, false, (900 - 14) / 3, (900 - 14) / 3],
    ['two, fixed size', 2, false, (900 - 14) / 3, (900 - 14) / 3],
  ])('%s on 900 px', (_, count, widthChange, width, height) => {
    expect(imagesTileSize(count, 900, widthChange)).toEqual({ width, height });
  });
});
