/*
 * Checks that whole numbers gain ".0" while fractions keep JavaScript's own shortest text, even
 * for 0.1 + 0.2.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './number_text';

describe('realText', () => {
  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [29.56, '29.56'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-1.25, '-1.25'],
    [106, '106.0'],
  ])('%s → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
