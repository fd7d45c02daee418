/*
 * Builds inline box styles for React from design units and hex colours. lineRadio makes a new
 * object on each call, while the getters share frozen objects that keep their identity between
 * renders. Lengths are scaled when a style is built, so the cached pill keeps its radius even if
 * the scaler is set up again later.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '@/constant/color';
import { L, ScreenUtil } from '@/utils/screen_util';

export interface LineRadioOptions {
  bgColor?: string;
  /** Draws a border 1 design unit wide only when given. */
  lineColor?: string;
  /** Corner radius in design units. */
  radiusSize?: number;
}

const topToBottom = (from: string, to: string): string =>
  `linear-gradient(to bottom, ${cssColor(from)}, ${cssColor(to)})`;

export class KBoxStyle {
  /**
   * Caches of the getters below, undefined until a style has been built and kept.
   */
  private static _blueRadioBg?: Readonly<CSSProperties>;
  private static _themeGradient?: Readonly<CSSProperties>;
  private static _blakGradientBg?: Readonly<CSSProperties>;

  static lineRadio({
    bgColor = '#FFFFFF',
    lineColor,
    radiusSize = 10,
  }: LineRadioOptions = {}): CSSProperties {
    const style: CSSProperties = {
      background: cssColor(bgColor),
      borderRadius: L(radiusSize),
      boxSizing: 'border-box',
    };
    // Only undefined means no border; other text reaches cssColor, which throws unless it is a
    // valid colour.
    if (lineColor !== undefined) style.border = `${L(1)}px solid ${cssColor(lineColor)}`;
    return style;
  }

  static get blueRadioBg(): Readonly<CSSProperties> {
    if (KBoxStyle._blueRadioBg) return KBoxStyle._blueRadioBg;
    // One device pixel in CSS pixels, so 0.5 at a ratio of 2. A missing or zero ratio counts as 1.
    const hairline = 1 / (globalThis.devicePixelRatio || 1);
    const style = Object.freeze<CSSProperties>({
      background: cssColor('#0059B9'),
      border: `${hairline}px solid ${cssColor('#0059B9')}`,
      borderRadius: L(50),
      boxSizing: 'border-box',
    });
    // Kept only once the scaler is set up, or the radius would stay 0 for the whole session.
    if (ScreenUtil.scaleWidth > 0) KBoxStyle._blueRadioBg = style;
    return style;
  }

  static get themeGradient(): Readonly<CSSProperties> {
    KBoxStyle._themeGradient ??= Object.freeze<CSSProperties>({
      background: topToBottom('#90FFDEF2', '#90B1E2FF'),
    });
    return KBoxStyle._themeGradient;
  }

  static get blakGradientBg(): Readonly<CSSProperties> {
    KBoxStyle._blakGradientBg ??= Object.freeze<CSSProperties>({
      background: topToBottom('#00000000', '#990D0409'),
    });
    return KBoxStyle._blakGradientBg;
  }
}
