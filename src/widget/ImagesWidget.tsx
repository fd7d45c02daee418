import type { CSSProperties, ReactNode } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { nav } from '@/core/navigator';
import { PhotoViewSimpleScreen, VideoPlayUrlPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { imagesTileSize, videoFrameUrl, type TileSize } from './images_layout';
import { NetworkImage, TILE_DECODE_WIDTH } from './NetworkImage';
import { VideoPopWidget } from './VideoPopWidget';

export interface ImagesWidgetProps {
  /** The media addresses, one tile each, in order. */
  images: string[];
  /** The grid's whole width in CSS pixels (callers pass `L(n)`). */
  width: number;
  /** The kind of each address at the same index; every address is an image when absent. */
  types?: string[];
  /** Default true: the tiles grow when there are only one or two. */
  widthChange?: boolean;
}

const BLUE_GREY = '#607D8B';

/** Opens the one network picture full screen; the viewer of every single picture of the app. */
export function openPhoto(url: string): void {
  void nav.dialog(<PhotoViewSimpleScreen url={url} heroTag="simple" />, { transition: 'zoom' });
}

/** Plays a video or sound address in the video frame. */
export function openVideo(url: string): void {
  void VideoPopWidget.push(<VideoPlayUrlPage url={url} aspectRatio={16 / 9} />);
}

function PlayIcon() {
  return (
    <img
      src={asset('icon/play.png')}
      alt=""
      draggable={false}
      style={{
        position: 'absolute',
        width: L(80),
        height: L(80),
        left: '50%',
        top: '50%',
        translate: '-50% -50%',
      }}
    />
  );
}

function Tile({
  kind,
  url,
  size,
  single,
}: {
  kind: string;
  url: string;
  size: TileSize;
  single: boolean;
}) {
  let content: ReactNode = null;
  let onTap: (() => void) | undefined;
  let label = kind;
  if (kind === 'image') {
    content = (
      <NetworkImage
        src={url}
        fit={single ? 'contain' : 'cover'}
        decodeWidth={TILE_DECODE_WIDTH}
        style={{ width: '100%', height: '100%' }}
      />
    );
    onTap = () => openPhoto(url);
    label = '图片';
  } else if (kind === 'video') {
    content = (
      <>
        <NetworkImage
          src={videoFrameUrl(url)}
          fit="cover"
          decodeWidth={TILE_DECODE_WIDTH}
          style={{ width: '100%', height: '100%' }}
        />
        <PlayIcon />
      </>
    );
    onTap = () => openVideo(url);
    label = '视频';
  } else if (kind === 'audio') {
    content = <PlayIcon />;
    onTap = () => openVideo(url);
    label = '音频';
  }
  const style: CSSProperties = {
    position: 'relative',
    width: size.width,
    height: size.height,
    borderRadius: L(20),
    overflow: 'hidden',
    background: kind === 'image' ? undefined : BLUE_GREY,
    padding: 0,
    border: 0,
    flex: 'none',
    cursor: onTap ? 'pointer' : 'default',
  };
  const chip = (
    <span
      style={{
        ...KFontConstant.myTextStyle({ size: 24, color: '#FFFFFFFF' }),
        position: 'absolute',
        left: L(10),
        top: L(10),
        padding: `${L(4)}px ${L(10)}px`,
        borderRadius: L(10),
        background: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      {kind}
    </span>
  );
  if (!onTap) {
    return (
      <div className="images-widget__tile" style={style}>
        {chip}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="images-widget__tile"
      aria-label={label}
      style={style}
      onClick={onTap}
    >
      {content}
      {chip}
    </button>
  );
}

/**
 * A grid of attachments, each a rounded tile with its kind in a chip: pictures open the photo
 * viewer, videos and sounds the video frame. At most three tiles stand in a row.
 */
export function ImagesWidget({ images, width, types, widthChange = true }: ImagesWidgetProps) {
  const size = imagesTileSize(images.length, width, widthChange);
  return (
    <div className="images-widget" style={{ display: 'flex', flexWrap: 'wrap', gap: L(7), width }}>
      {images.map((url, i) => (
        <Tile
          key={`${i}:${url}`}
          kind={types?.[i] ?? 'image'}
          url={url}
          size={size}
          single={images.length === 1}
        />
      ))}
    </div>
  );
}
