import type { CSSProperties } from 'react';
import { cssColor } from '@/constant/color';
import { setSp } from '@/utils/screen_util';

export interface MyTextStyleOptions {
  /** Font size in design units. */
  size?: number;
  /** #RRGGBB or #AARRGGBB. */
  color?: string;
  bold?: boolean;
  /** Line height as a factor of the font size. */
  height?: number;
}

/** The root forces this text scale on every screen, whatever the system's font size. */
export const TEXT_SCALE = 0.9;

export class KFontConstant {
  static myTextStyle({
    size = 28,
    color = '#FF333333',
    bold = false,
    height = 1.0,
  }: MyTextStyleOptions = {}): CSSProperties {
    return {
      fontSize: setSp(size) * TEXT_SCALE,
      color: cssColor(color),
      fontWeight: bold ? 700 : 400,
      lineHeight: height,
      letterSpacing: '0.3px',
      textDecoration: 'none',
    };
  }
}
