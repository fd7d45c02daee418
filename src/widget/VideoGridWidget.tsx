/*
 * Lays out video covers in a pageable two-column list and delays each picture until its place
 * nears the viewport. The grid passes its tiles, refresh control and callbacks to the paged list,
 * which asks for cells by index. Each cell is a button around a lazy cover, and a tap reports the
 * tile's index to the caller.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { L } from '@/utils/screen_util';
import { ImageLoadingWidget } from './ImageLoadingWidget';
import { NetworkImage, TILE_DECODE_WIDTH, type NetworkImageProps } from './NetworkImage';
import type { RefreshControl } from './refresh_control';
import { PagedListView } from './PagedListView';
import './VideoGridWidget.css';

const COLUMNS = 2;

/** A network picture fetched only once its place comes near the screen. */
export function LazyNetworkImage(props: NetworkImageProps) {
  const place = useRef<HTMLDivElement>(null);
  // Goes from false to true and never back, so a picture stays while the component is mounted,
  // even after it is scrolled away.
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = place.current;
    // Setting near reruns the effect; React first runs the old cleanup, which disconnects the
    // observer, and this return then keeps a new one from being made.
    if (near || !el) return;
    // Without the observer API nothing would ever report the place as near, so the picture loads
    // at once.
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    // No root is given, so the viewport is tested, grown by half its size on each side: a height
    // of 800 gains 400 above and 400 below.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '50%' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [near]);
  // The wrapper takes the caller's class and style, so placeholder and picture fill the same box.
  // The overrides must follow the spread, or the picture would get them a second time.
  return (
    <div ref={place} className={props.className} style={props.style}>
      {near ? (
        <NetworkImage {...props} className={undefined} style={{ width: '100%', height: '100%' }} />
      ) : (
        <ImageLoadingWidget />
      )}
    </div>
  );
}

/**
 * Both fields may be missing: no thumb gives the image an empty src, and no title leaves the strip
 * in place without text.
 */
export interface VideoTile {
  title?: string;
  thumb?: string;
}

/** A video's cover with its title on the dark strip along the bottom; a tap plays it. */
const VideoTileView = memo(function VideoTileView({
  tile,
  ratio,
  onTap,
}: {
  tile: VideoTile;
  ratio: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="video-tile"
      style={{ aspectRatio: ratio, borderRadius: L(20) }}
      onClick={onTap}
    >
      <LazyNetworkImage
        src={tile.thumb ?? ''}
        alt=""
        className="video-tile__cover"
        decodeWidth={TILE_DECODE_WIDTH}
      />
      <span
        className="video-tile__strip"
        style={{ ...KBoxStyle.blakGradientBg, height: L(100), padding: L(10) }}
      >
        <span
          className="video-tile__title"
          style={KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF', height: 1.2 })}
        >
          {tile.title}
        </span>
      </span>
    </button>
  );
});

export interface VideoGridProps {
  tiles: VideoTile[];
  /** Width over height of a tile. */
  ratio: number;
  control: RefreshControl;
  onRefresh: () => void;
  onLoading: () => void;
  onSelect: (index: number) => void;
}

/** Two columns of video covers, 30 apart, pulled down to refresh and up for more. */
export const VideoGridWidget = observer(function VideoGridWidget({
  tiles,
  ratio,
  control,
  onRefresh,
  onLoading,
  onSelect,
}: VideoGridProps) {
  // The cell height must agree with the aspect ratio set on the tile's button, so both come from
  // the same ratio: a column 300 wide at ratio 1.5 gives a cell 200 high.
  return (
    <PagedListView
      control={control}
      className="video-grid"
      // The last row can scroll clear of the back-home button.
      style={{ '--padding-bottom': `${L(110)}px` } as CSSProperties}
      onRefresh={onRefresh}
      onLoading={onLoading}
      count={tiles.length}
      columns={COLUMNS}
      gap={L(30)}
      estimateHeight={L(300)}
      cellHeight={(width) => width / ratio}
      renderItem={(i) => <VideoTileView tile={tiles[i]} ratio={ratio} onTap={() => onSelect(i)} />}
    />
  );
});
