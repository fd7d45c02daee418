import { describe, expect, it } from 'vitest';
import { centsText, realText, yuanToCents } from './number_text';

describe('realText', () => {
  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [29.56, '29.56'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-1.25, '-1.25'],
    [106, '106.0'],
    [Number.NaN, 'NaN'],
  ])('%s → %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('yuan amounts in cents', () => {
  it.each([
    ['88', 8800],
    ['88.00', 8800],
    ['19.9', 1990],
    ['12.50', 1250],
    ['0.1', 10],
    ['12.500', 1250],
    [' 5 ', 500],
    ['0.105', undefined],
    ['abc', undefined],
    ['', undefined],
    ['-3', undefined],
    ['12.', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('%j → %s', (text, cents) => {
    expect(yuanToCents(text)).toBe(cents);
  });

  it.each([
    [17600, '176.0'],
    [5970, '59.7'],
    [1250, '12.5'],
    [30, '0.3'],
    [1, '0.01'],
    [0, '0.0'],
    [-250, '-2.5'],
  ])('%s cents print as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});
