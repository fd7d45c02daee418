import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { downscaled, peekDownscaled } from './image_cache/downscale';
import { imageCache } from './image_cache/image_cache';
import { ImageErrorWidget, ImageLoadingWidget } from './ImageLoadingWidget';

export { imageCache };

/** The width, in pixels, list rows and grid tiles decode their pictures at. */
export const TILE_DECODE_WIDTH = 500;

export interface NetworkImageProps {
  src: string;
  alt?: string;
  fit?: 'cover' | 'contain' | 'fill';
  style?: CSSProperties;
  className?: string;
  /** Shown until the picture is drawn; `ImageLoadingWidget` by default. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had; `ImageErrorWidget` by default. */
  error?: ReactNode;
  /**
   * Decodes the picture at most this many pixels wide (rows and grid tiles, "500" for the tiles),
   * so long lists do not hold full-size bitmaps of pictures shown small.
   */
  decodeWidth?: number;
}

interface View {
  src: string;
  phase: 'loading' | 'decoding' | 'shown' | 'failed';
  /** What the `<img>` shows: a stored file, or the network URL when nothing can be stored. */
  url?: string;
  /** A stored file already failed to show once and was fetched again. */
  retried?: boolean;
  /** The cache's URL when `url` is its copy decoded smaller. */
  from?: string;
}

const COVER: CSSProperties = { position: 'absolute', inset: 0 };

function initial(src: string, decodeWidth: number | undefined): View {
  const stored = src ? imageCache.peek(src) : undefined;
  const url = stored !== undefined && decodeWidth ? peekDownscaled(stored, decodeWidth) : stored;
  // A picture this page showed before is drawn at once, without a flash of the placeholder.
  if (url !== undefined) return { src, phase: 'shown', url, from: stored };
  return { src, phase: src ? 'loading' : 'failed' };
}

/** Every network picture of the app: through the device cache, with placeholder and failure views. */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  style,
  className,
  placeholder,
  error,
  decodeWidth,
}: NetworkImageProps) {
  const [view, setView] = useState<View>(() => initial(src, decodeWidth));
  if (view.src !== src) setView(initial(src, decodeWidth));

  useEffect(() => {
    if (!src) return;
    let live = true;
    imageCache
      .get(src)
      .then(async (from) => ({
        from,
        url: decodeWidth ? await downscaled(from, decodeWidth) : from,
      }))
      .then(
        ({ from, url }) =>
          live && setView((v) => (v.url === url ? v : { src, phase: 'decoding', url, from })),
        () => live && setView({ src, phase: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [src, decodeWidth]);

  const update = (next: View) => setView((v) => (v.src === src ? next : v));

  const onError = () => {
    const broken = view.from ?? view.url ?? '';
    if (view.retried) {
      update({ src, phase: 'failed' });
      void imageCache.drop(src, broken);
      return;
    }
    // A stored file that does not decode is forgotten and fetched once more.
    update({ src, phase: 'loading', retried: true });
    imageCache
      .drop(src, broken)
      .then(() => imageCache.get(src))
      .then(
        (url) =>
          update(
            url === broken
              ? { src, phase: 'failed' }
              : { src, phase: 'decoding', url, retried: true },
          ),
        () => update({ src, phase: 'failed' }),
      );
  };

  const drawing = view.phase === 'decoding' || view.phase === 'shown';
  return (
    <div
      className={className ? `network-image ${className}` : 'network-image'}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
    >
      {drawing && view.url !== undefined && (
        <img
          key={view.url}
          src={view.url}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => {
            imageCache.shown(src, view.from ?? view.url ?? '');
            update({ ...view, phase: 'shown' });
          }}
          onError={onError}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            visibility: view.phase === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
      {view.phase !== 'shown' && (
        <div style={COVER}>
          {view.phase === 'failed'
            ? (error ?? <ImageErrorWidget />)
            : (placeholder ?? <ImageLoadingWidget />)}
        </div>
      )}
    </div>
  );
}
