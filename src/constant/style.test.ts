/*
 * Checks the box styles: lineRadio is compared with whole style objects, while the shared getters
 * must also return the same object on repeated reads. Lengths depend on the scaler's state, so the
 * tests set it up before they expect scaled numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { KBoxStyle } from '@/constant/style';
import { ScreenUtil } from '@/utils/screen_util';

describe('KBoxStyle.lineRadio', () => {
  it.each([
    [
      'white box with 10-unit corners and no border by default',
      {},
      { background: 'rgba(255, 255, 255, 1)', borderRadius: 12.5, boxSizing: 'border-box' },
    ],
    [
      'a 1-unit border only when a line colour is given',
      { bgColor: '#F5F5F5', lineColor: '#0059B9', radiusSize: 20 },
      {
        background: 'rgba(245, 245, 245, 1)',
        borderRadius: 25,
        border: '1.25px solid rgba(0, 89, 185, 1)',
        boxSizing: 'border-box',
      },
    ],
  ])('%s', (_name, options, expected) => {
    // This setup scales by 1.25, so a radius of 10 units becomes 12.5 and the 1-unit border
    // 1.25px.
    ScreenUtil.setup(2400, 1080);
    expect(KBoxStyle.lineRadio(options)).toEqual(expected);
  });
});

describe('KBoxStyle shared decorations', () => {
  it('builds the blue pill once, only after the scaler is set up', async () => {
    // The pill sits in a static field and the scaler may be set up by an earlier test, so both
    // modules are loaded afresh.
    vi.resetModules();
    const screen = await import('@/utils/screen_util');
    const { KBoxStyle: Fresh } = await import('@/constant/style');
    // Read before setup, so this radius of 0 must not be cached; the next read has to give 50
    // times 1.25, which is 62.5.
    expect(Fresh.blueRadioBg.borderRadius).toBe(0);

    screen.ScreenUtil.setup(2400, 1080);
    const pill = Fresh.blueRadioBg;
    expect(pill).toMatchObject({ background: 'rgba(0, 89, 185, 1)', borderRadius: 62.5 });
    // The width is left open because it derives from the device pixel ratio.
    expect(pill.border).toMatch(/px solid rgba\(0, 89, 185, 1\)$/);

    screen.ScreenUtil.setup(1920, 1080);
    expect(Fresh.blueRadioBg).toBe(pill);
  });

  it.each([
    [
      'themeGradient',
      () => KBoxStyle.themeGradient,
      'linear-gradient(to bottom, rgba(255, 222, 242, 0.565), rgba(177, 226, 255, 0.565))',
    ],
    [
      'blakGradientBg',
      () => KBoxStyle.blakGradientBg,
      'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(13, 4, 9, 0.6))',
    ],
  ])('%s fades top to bottom and is one shared object', (_name, get, background) => {
    expect(get()).toEqual({ background });
    expect(get()).toBe(get());
  });
});
