/*
 * Pins the CSS that myTextStyle builds, first with no options and then with one option changed at
 * a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KFontConstant } from '@/constant/font';
import { ScreenUtil } from '@/utils/screen_util';

describe('KFontConstant.myTextStyle', () => {
  // Sizes pass through the scaler, so it is set up first. The expected values rest on a factor of
  // 1.25: 28 units become 35 before the 0.9 text scale.
  beforeEach(() => {
    ScreenUtil.setup(2400, 1080);
  });

  it('defaults to 28 units at the 0.9 text scale, #FF333333, regular weight and line height 1', () => {
    expect(KFontConstant.myTextStyle()).toEqual({
      fontSize: 35 * 0.9,
      color: 'rgba(51, 51, 51, 1)',
      fontWeight: 400,
      lineHeight: 1,
      letterSpacing: '0.3px',
      textDecoration: 'none',
    });
  });

  it.each([
    ['size', { size: 40 }, { fontSize: 50 * 0.9 }],
    ['color', { color: '#0059B9' }, { color: 'rgba(0, 89, 185, 1)' }],
    ['bold', { bold: true }, { fontWeight: 700 }],
    ['height', { height: 1.5 }, { lineHeight: 1.5 }],
  ])('applies %s', (_name, options, expected) => {
    expect(KFontConstant.myTextStyle(options)).toMatchObject({
      letterSpacing: '0.3px',
      textDecoration: 'none',
      ...expected,
    });
  });
});
