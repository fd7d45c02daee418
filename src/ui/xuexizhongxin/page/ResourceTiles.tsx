import { memo } from 'react';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { NetworkImage, TILE_DECODE_WIDTH } from '@/widget/NetworkImage';
import { UnpagedListView } from '@/widget/UnpagedListView';

export interface Tile {
  thumb?: string;
  name?: string;
}

/** Tiles are 1.45 times as wide as high, three to a row, 40 design units apart. */
const ASPECT = 1.45;
const COLUMNS = 3;
/** A grid holds one request's page at most. */
const MAX_TILES = 100;

/**
 * The learning centre's picture tiles, categories and resources alike: one answer's grid,
 * windowed by its rows.
 */
export function ResourceTiles({
  tiles,
  label,
  onTap,
}: {
  tiles: readonly Tile[];
  label: string;
  onTap: (index: number) => void;
}) {
  const shown = tiles.slice(0, MAX_TILES);
  return (
    <UnpagedListView
      label={label}
      count={shown.length}
      columns={COLUMNS}
      gap={L(40)}
      padding={{ bottom: 40 }}
      cellHeight={(width) => width / ASPECT}
      estimateHeight={L(300)}
      renderItem={(i) => <TileButton tile={shown[i]!} index={i} onTap={onTap} />}
    />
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
    <button
      type="button"
      className="study-tile"
      style={{ height: '100%', borderRadius: L(20) }}
      onClick={() => onTap(index)}
    >
      <NetworkImage
        src={tile.thumb ?? ''}
        className="study-tile__image"
        decodeWidth={TILE_DECODE_WIDTH}
      />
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
  );
});
