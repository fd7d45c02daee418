/*
 * Checks the conversion of hex colour text to a CSS rgba() value, both for the accepted forms and
 * for the refused ones.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '@/constant/color';

describe('cssColor', () => {
  // Alpha is rounded to three decimals: 0x90 is 144, and 144 / 255 gives 0.565.
  it.each([
    ['#RRGGBB is opaque', '#0059B9', 'rgba(0, 89, 185, 1)'],
    ['#AARRGGBB opaque', '#FF333333', 'rgba(51, 51, 51, 1)'],
    ['#AARRGGBB translucent', '#90FFDEF2', 'rgba(255, 222, 242, 0.565)'],
    ['#AARRGGBB fully transparent', '#00000000', 'rgba(0, 0, 0, 0)'],
    ['lower-case digits, alpha first', '#990d0409', 'rgba(13, 4, 9, 0.6)'],
  ])('%s', (_name, hex, css) => {
    expect(cssColor(hex)).toBe(css);
  });

  it.each(['#FFF', '333333', '#GG0000', '#FF33333', ''])('refuses %j', (hex) => {
    expect(() => cssColor(hex)).toThrow();
  });
});
