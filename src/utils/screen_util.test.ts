/*
 * Checks the scaling arithmetic against hand-computed sizes. The scaler in use and the screen
 * measures are static, so they carry over from one test to the next; each test therefore sets its
 * own measures or loads a fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { L, ScreenUtil, setHeight, setSp } from '@/utils/screen_util';

describe('ScreenUtil before set-up', () => {
  it('scales everything to 0 instead of NaN or Infinity', async () => {
    // Clearing the module cache makes the import below build new statics, untouched by any `setup`
    // call on the copy imported above.
    vi.resetModules();
    const fresh = await import('@/utils/screen_util');
    expect([
      fresh.ScreenUtil.scaleWidth,
      fresh.ScreenUtil.scaleHeight,
      fresh.ScreenUtil.statusBarHeight,
      fresh.L(100),
      fresh.ScreenUtil.l(100),
      fresh.setHeight(540),
      fresh.setSp(28),
    ]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('ScreenUtil on a 2400 x 1080 screen', () => {
  // The calls are wrapped in functions because the table is built before `setup` runs. Width
  // scales by 2400 / 1920 = 1.25, so 28 becomes 35; height by 1080 / 1080 = 1.
  it.each([
    ['L', () => L(100), 125],
    ['ScreenUtil.L', () => ScreenUtil.L(100), 125],
    ['ScreenUtil.l', () => ScreenUtil.l(100), 125],
    ['setSp', () => setSp(28), 35],
    ['ScreenUtil.setSp', () => ScreenUtil.setSp(28), 35],
    ['setHeight', () => setHeight(540), 540],
    ['ScreenUtil.setHeight', () => ScreenUtil.setHeight(540), 540],
  ])('%s', (_name, scale, expected) => {
    ScreenUtil.setup(2400, 1080);
    expect(scale()).toBe(expected);
  });

  it('puts the new scaler in use and records the status bar', () => {
    const scaler = ScreenUtil.setup(2400, 1080, 24);
    expect(ScreenUtil.instance).toBe(scaler);
    expect(ScreenUtil.statusBarHeight).toBe(24);
    expect([ScreenUtil.scaleWidth, ScreenUtil.scaleHeight]).toEqual([1.25, 1]);
  });
});

describe('ScreenUtil scaling rules', () => {
  it('does not round', () => {
    ScreenUtil.setup(1000, 600);
    expect(L(1)).toBeCloseTo(1000 / 1920, 12);
    expect(setHeight(1)).toBeCloseTo(600 / 1080, 12);
  });

  it('scales fonts against 1920 whatever the design width of the scaler in use', () => {
    const scaler = new ScreenUtil(1000, 500);
    // `init` stores the measures but does not put the scaler in use, hence the assignment after
    // it. Lengths scale by 2000 / 1000 = 2, while fonts give 96 * 2000 / 1920 = 100 rather than
    // 192.
    scaler.init({ width: 2000, height: 1000 });
    ScreenUtil.instance = scaler;
    expect(L(100)).toBe(200);
    expect(setHeight(100)).toBe(200);
    expect(setSp(96)).toBe(100);
  });
});
