import type { CSSProperties } from 'react';
/** Screen measures in logical pixels; the width is the long side (landscape only). */
export interface ScreenMetrics {
  width: number;
  height: number;
  statusBarHeight?: number;
}

/** Turns lengths of the 1920 x 1080 landscape design into logical pixels of the device. */
export class ScreenUtil {
  /** The scaler in use; until the first screen sets one up it has no design size and scales to 0. */
  static instance: ScreenUtil = new ScreenUtil();

  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _statusBarHeight = 0;

  private readonly _designWidth: number;
  private readonly _designHeight: number;

  constructor(designWidth = 0, designHeight = 0) {
    this._designWidth = designWidth;
    this._designHeight = designHeight;
  }

  /** Records the screen measures for every scaler. */
  init({ width, height, statusBarHeight = 0 }: ScreenMetrics): void {
    ScreenUtil._screenWidth = width;
    ScreenUtil._screenHeight = height;
    ScreenUtil._statusBarHeight = statusBarHeight;
  }

  /** Makes a new 1920 x 1080 scaler for these measures and puts it in use. */
  static setup(width: number, height: number, statusBarHeight = 0): ScreenUtil {
    const scaler = new ScreenUtil(1920, 1080);
    scaler.init({ width, height, statusBarHeight });
    ScreenUtil.instance = scaler;
    return scaler;
  }

  static get scaleWidth(): number {
    const design = ScreenUtil.instance._designWidth;
    return design > 0 ? ScreenUtil._screenWidth / design : 0;
  }

  static get scaleHeight(): number {
    const design = ScreenUtil.instance._designHeight;
    return design > 0 ? ScreenUtil._screenHeight / design : 0;
  }

  static get statusBarHeight(): number {
    return ScreenUtil._statusBarHeight;
  }

  static L(length: number): number {
    return length * ScreenUtil.scaleWidth;
  }

  static l(length: number): number {
    return length * ScreenUtil.scaleWidth;
  }

  static setHeight(length: number): number {
    return length * ScreenUtil.scaleHeight;
  }

  /** Font size for the screen; always against a 1920 width, the system text scale is not applied. */
  static setSp(size: number): number {
    return (size * ScreenUtil._screenWidth) / 1920;
  }
}

export const L = (length: number): number => ScreenUtil.L(length);
export const setHeight = (length: number): number => ScreenUtil.setHeight(length);
export const setSp = (size: number): number => ScreenUtil.setSp(size);

/**
 * Custom properties for style sheets that size in design units: `--unit` is one design unit in
 * logical pixels (write `calc(40 * var(--unit))`), `--scale` the factor over the 960-wide screen
 * (for `zoom` on parts the browser draws at a fixed size).
 */
export function scaledUnits(): CSSProperties {
  return { '--unit': `${L(1)}px`, '--scale': L(2) } as CSSProperties;
}
