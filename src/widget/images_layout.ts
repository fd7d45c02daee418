import { L } from '@/utils/screen_util';

/** The attachment kinds a grid draws; any other text gets a plain tile. */
export type AttachmentKind = 'image' | 'video' | 'audio';

export interface TileSize {
  width: number;
  height: number;
}

/**
 * The size of every tile of a grid `width` wide: one attachment fills the width at 0.6 of its
 * height, two share it as squares, more go three to a row; without `widthChange` always three.
 */
export function imagesTileSize(count: number, width: number, widthChange = true): TileSize {
  const gap = L(7);
  if (widthChange && count === 1) return { width, height: 0.6 * width };
  const side = widthChange && count === 2 ? (width - gap) / 2 : (width - 2 * gap) / 3;
  return { width: Math.max(0, side), height: Math.max(0, side) };
}

/** The object store's frame grab: a JPEG of the video at one second. */
export function videoFrameUrl(url: string): string {
  return `${url}?vframe/jpg/offset/1`;
}
