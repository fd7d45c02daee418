import { memo } from 'react';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { NetworkImage } from '@/widget/NetworkImage';

export interface Tile {
  thumb?: string;
  name?: string;
}

/** Tiles are 1.45 times as wide as high, three to a row, 40 design units apart. */
const ASPECT = 1.45;
const COLUMNS = 3;
/** A grid holds one request's page at most. */
const MAX_TILES = 100;

/** The learning centre's picture tiles: categories and resources alike. */
export function ResourceTiles({
  tiles,
  label,
  onTap,
}: {
  tiles: readonly Tile[];
  label: string;
  onTap: (index: number) => void;
}) {
  return (
    <div
      className="study-tiles"
      role="list"
      aria-label={label}
      style={{
        gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
        gap: L(40),
      }}
    >
      {tiles.slice(0, MAX_TILES).map((tile, i) => (
        <TileButton key={i} tile={tile} index={i} onTap={onTap} />
      ))}
    </div>
  );
}

const TileButton = memo(function TileButton({
  tile,
  index,
  onTap,
}: {
  tile: Tile;
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div role="listitem" className="study-tile__item">
      <button
        type="button"
        className="study-tile"
        style={{ aspectRatio: String(ASPECT), borderRadius: L(20) }}
        onClick={() => onTap(index)}
      >
        <NetworkImage src={tile.thumb ?? ''} className="study-tile__image" />
        <span
          className="study-tile__name"
          style={{
            ...KBoxStyle.blakGradientBg,
            height: L(100),
            padding: `0 ${L(20)}px ${L(16)}px`,
            ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' }),
          }}
        >
          {tile.name}
        </span>
      </button>
    </div>
  );
});
