import type { CSSProperties } from 'react';
import { L } from '@/utils/screen_util';
import { NetworkImage } from './NetworkImage';

/**
 * A network picture cropped to fill a rounded square of `size` design units; an absent URL shows
 * the error tile.
 */
export function SquarePhoto({
  src,
  size,
  radius = 20,
  style,
}: {
  src: string | undefined;
  size: number;
  radius?: number;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        position: 'relative',
        flex: 'none',
        overflow: 'hidden',
        width: L(size),
        height: L(size),
        borderRadius: L(radius),
        ...style,
      }}
    >
      <NetworkImage src={src ?? ''} fit="cover" style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
