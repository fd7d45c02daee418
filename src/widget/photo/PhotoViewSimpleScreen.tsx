import { useEffect, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { hideSystemBars } from '@/platform/system_ui';
import { ScreenUtil } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { NetworkImage } from '@/widget/NetworkImage';
import './photo.css';

export function CloseIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A picture that pinches, pans and zooms on a double tap, on black, filling the screen. */
export function ZoomablePhoto({ children, heroTag }: { children: ReactNode; heroTag?: string }) {
  return (
    <div className="photo-view" data-hero={heroTag}>
      <TransformWrapper
        minScale={1}
        maxScale={4}
        doubleClick={{ mode: 'toggle', step: 1 }}
        centerOnInit
      >
        <TransformComponent wrapperClass="photo-view__wrapper" contentClass="photo-view__content">
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

export interface PhotoViewSimpleScreenProps {
  /** The network picture. */
  url: string;
  /** Accepted as callers pass it; the viewer opens without a flight from the tile. */
  heroTag?: string;
}

/** The full-screen viewer of one network picture, with a close cross at the top right. */
export default function PhotoViewSimpleScreen({
  url,
  heroTag = 'simple',
}: PhotoViewSimpleScreenProps) {
  const close = useCloseRoute();
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="photo-screen">
      <ZoomablePhoto heroTag={heroTag}>
        <NetworkImage src={url} alt="图片" fit="contain" className="photo-view__image" />
      </ZoomablePhoto>
      <button
        type="button"
        className="photo-screen__close"
        aria-label="关闭"
        style={{ top: ScreenUtil.statusBarHeight + 10, right: 10 }}
        onClick={() => close()}
      >
        <CloseIcon size={30} />
      </button>
    </div>
  );
}
