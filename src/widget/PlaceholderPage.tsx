import type { CSSProperties } from 'react';
import { nav } from '@/core/navigator';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from './BasePopWidget';
import './PlaceholderPage.css';

/**
 * A titled page standing for a screen that is still to come. On a page of its own it has a back
 * button; `framed` leaves it out, since the pop-up frame around it has one.
 */
export function PlaceholderPage({
  title,
  detail,
  framed = false,
}: {
  title: string;
  detail?: string;
  framed?: boolean;
}) {
  const heading = <h1 style={KFontConstant.myTextStyle({ size: 44, bold: true })}>{title}</h1>;
  const body = (
    <main className="placeholder-page__body">
      {framed ? heading : null}
      <p style={KFontConstant.myTextStyle({ size: 32, color: '#FF888888' })}>
        {detail ?? '敬请期待'}
      </p>
    </main>
  );
  if (framed) {
    return (
      <div className="placeholder-page placeholder-page--framed" style={BasePopWidget.expand}>
        {body}
      </div>
    );
  }
  return (
    <div className="placeholder-page">
      <header className="placeholder-page__bar" style={{ height: L(120) }}>
        <button
          type="button"
          className="placeholder-page__back"
          style={{ width: L(90), height: L(90), fontSize: L(44) }}
          aria-label="返回"
          onClick={() => nav.back()}
        >
          ‹
        </button>
        {heading}
      </header>
      {body}
    </div>
  );
}

/** A translucent titled box holding the place of a part of a page that is still to come. */
export function PlaceholderBox({ title, style }: { title: string; style?: CSSProperties }) {
  return (
    <section
      className="placeholder-box"
      aria-label={title}
      style={{
        ...KBoxStyle.lineRadio({ bgColor: '#66FFFFFF', radiusSize: 30 }),
        padding: L(30),
        ...style,
      }}
    >
      <h2 style={KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FF0059B9' })}>
        {title}
      </h2>
      <p style={KFontConstant.myTextStyle({ size: 28, color: '#FF666666' })}>敬请期待</p>
    </section>
  );
}
