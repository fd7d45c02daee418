/*
 * Draws a page's title bar and supplies the colour helper that MButton shares. The static method
 * fills in a transparent background when the caller gives none, then hands over to a private
 * component whose back button calls the navigator itself, so a page passes no back handler.
 */
import type { ReactElement } from 'react';
import { asset } from '@/constant/assets';
import { cssColor } from '@/constant/color';
import { KFontConstant } from '@/constant/font';
import { nav } from '@/core/navigator';
import { L, ScreenUtil } from '@/utils/screen_util';
import './controls.css';

/** A #RRGGBB / #AARRGGBB colour of the design, or any CSS colour as it is. */
export const anyColor = (color: string): string =>
  color.startsWith('#') ? cssColor(color) : color;

/**
 * The status bar height is a margin, so the bar's own background does not extend behind the status
 * bar. The default background, transparent, has no leading # and passes through anyColor
 * unchanged.
 */
function AppBar({ title, bgColor }: { title: string; bgColor: string }) {
  return (
    <header
      className="my-app-bar"
      style={{
        height: L(100),
        marginTop: ScreenUtil.statusBarHeight,
        background: anyColor(bgColor),
        borderBottom: `${L(1)}px solid ${cssColor('#66999999')}`,
      }}
    >
      <h1
        className="my-app-bar__title"
        style={KFontConstant.myTextStyle({ size: 36, color: '#FF333333', bold: true })}
      >
        {title}
      </h1>
      <button
        type="button"
        className="my-app-bar__back"
        aria-label="返回"
        style={{ width: L(100), height: L(100), padding: L(30) }}
        onClick={() => nav.back()}
      >
        <img src={asset('icon/back.png')} alt="" />
      </button>
    </header>
  );
}

export class MyAppBar {
  /** The title bar: back at the left, the title centred across the whole width. */
  static defaultAppBar(
    title: string,
    { bgColor = 'transparent' }: { bgColor?: string } = {},
  ): ReactElement {
    return <AppBar title={title} bgColor={bgColor} />;
  }
}
