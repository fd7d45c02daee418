import type { Page } from '@playwright/test';
import { STANDIN, expect, fill, openApp, runClockUntil, test, topRoute } from './support';

const session = { xieyiApp: true, userToken: 'tok-1', homeToast: true };

/**
 * How sharp a part of the screen is: the mean brightness step between neighbouring pixels. A blur
 * of a few pixels flattens the map's outlines and brings it well down.
 */
async function sharpness(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, image.width, image.height);
    const light = (i: number) => 0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2];
    let sum = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x + 1 < width; x++) {
        const i = (y * width + x) * 4;
        sum += Math.abs(light(i) - light(i + 4));
      }
    }
    return sum / (height * (width - 1));
  }, png);
}

test.describe('pop-up frames', () => {
  test('blur the map beneath them', async ({ page, standin }) => {
    await standin.script('index/ad', [
      {
        body: {
          code: 200,
          data: { ad_thumb: `${STANDIN}/static/ad.png`, ad_jump_type: 11, ad_jump_id: 5 },
        },
      },
    ]);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    const answered = page.waitForResponse((r) => r.url().includes('/v1/index/ad'));
    await openApp(page, { prefs: session });
    await answered;
    await page.clock.runFor(3150);
    await page.getByRole('img', { name: '开屏广告' }).click();
    const map = page.getByRole('button', { name: '专家楼' });
    await runClockUntil(page, () => map.isVisible(), true, 50);
    // The strip left of the card, above the back button: only the map lies there.
    const strip = { x: 0, y: 40, width: 48, height: 360 };
    const bare = await sharpness(page, strip);

    // Slowed down so the frame's fade can be caught three quarters of the way in.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
    await page.clock.runFor(1000);
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    await page.evaluate(() => {
      for (const a of document.getAnimations()) {
        a.pause();
        a.currentTime = 150;
      }
    });
    const fading = await sharpness(page, strip);

    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    // The screen in the frame may show a spinning image placeholder, which never ends.
    await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .forEach((a) => a.finish()),
    );
    await expect(page.getByText('请选择支付方式')).toBeVisible();
    const framed = await sharpness(page, strip);
    expect(bare).toBeGreaterThan(2);
    // Blurred while the frame fades in, not only once it has settled.
    expect(fading).toBeLessThan(bare * 0.75);
    expect(framed).toBeLessThan(bare * 0.5);
  });
});

test.describe('loading card', () => {
  for (const [width, height] of [
    [960, 540],
    [1920, 1080],
  ]) {
    test(`is 120 x 120 at ${width} x ${height}`, async ({ page, standin }) => {
      await page.setViewportSize({ width, height });
      await standin.script('auth/login', [{ hang: true }], { method: 'POST' });
      await page.clock.install();
      await openApp(page, { prefs: { xieyiApp: true } });
      await page.clock.runFor(3150);
      await expect.poll(() => topRoute(page)).toBe('/LoginPage');
      await page.clock.resume();
      await fill(page, '请输入手机号', '13800000000');
      await fill(page, '请输入密码', '123456');
      await page.getByRole('checkbox').last().click();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      const card = page.locator('.loading-widget__card');
      await expect(card).toBeVisible();
      await expect(card.getByText('加载中...')).toBeVisible();
      expect(await card.evaluate((el: HTMLElement) => [el.offsetWidth, el.offsetHeight])).toEqual([
        120, 120,
      ]);
    });
  }
});
