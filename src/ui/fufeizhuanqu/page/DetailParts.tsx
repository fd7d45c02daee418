import type { ReactNode } from 'react';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { openPhoto } from '@/widget/ImagesWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import './centre.css';

export const BLUE = '#FF0059B9';

/**
 * The left column of a framed detail: nothing without a photo; else the photo (tapped, the
 * viewer), then the lines under it.
 */
export function PhotoColumn({
  thumb,
  photoHeight,
  children,
}: {
  thumb: string | undefined;
  photoHeight: number;
  children: ReactNode;
}) {
  if (!thumb) return null;
  return (
    <div className="paid-detail__left" style={{ width: L(500), gap: L(16) }}>
      <button
        type="button"
        className="paid-detail__photo"
        aria-label="查看大图"
        style={{ height: L(photoHeight), borderRadius: L(20) }}
        onClick={() => openPhoto(thumb)}
      >
        <NetworkImage src={thumb} />
      </button>
      {children}
    </div>
  );
}

/** A bold blue title and "label" + text in blue: the expert's and the course's facts. */
export function TitleAndIntro({
  title,
  label,
  intro,
}: {
  title?: string;
  label: string;
  intro?: string;
}) {
  return (
    <>
      <h2
        className="one-line"
        style={KFontConstant.myTextStyle({ size: 42, bold: true, color: BLUE })}
      >
        {title}
      </h2>
      <p style={KFontConstant.myTextStyle({ size: 34, color: BLUE, height: 1.4 })}>
        {label}
        {intro}
      </p>
    </>
  );
}
