import type { Page } from '@playwright/test';
import { openCentre } from './centres_support';
import {
  SIGNED_IN,
  allowFailedRequest,
  STANDIN,
  expect,
  fill,
  openApp,
  runClockUntil,
  test,
  topRoute,
} from './support';

const session = { xieyiApp: true, userToken: 'tok-1', homeToast: true };

/**
 * How sharp a part of the screen is: the root mean square of the brightness steps to the
 * neighbouring pixels right and below. A blur spreads every outline and edge over many pixels and
 * brings it well down; a veil lowers every step.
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
    for (let y = 0; y + 1 < height; y++) {
      for (let x = 0; x + 1 < width; x++) {
        const i = (y * width + x) * 4;
        sum += (light(i) - light(i + 4)) ** 2 + (light(i) - light(i + width * 4)) ** 2;
      }
    }
    return Math.sqrt(sum / ((height - 1) * (width - 1)));
  }, png);
}

type Clip = { x: number; y: number; width: number; height: number };

/** Ends every effect now; a spinning image placeholder never ends and is left running. */
function finishAnimations(page: Page) {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
      .forEach((a) => a.finish()),
  );
}

const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();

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
    await finishAnimations(page);
    await expect(page.getByText('请选择支付方式')).toBeVisible();
    const framed = await sharpness(page, strip);
    expect(bare).toBeGreaterThan(2);
    // Blurred while the frame fades in, not only once it has settled.
    expect(fading).toBeLessThan(bare * 0.75);
    expect(framed).toBeLessThan(bare * 0.5);
  });

  test('blur a frame beneath them: the hand-in over the homework detail', async ({ page }) => {
    // The detail's "b.MP4" attachment is drawn as a picture the store does not hold.
    allowFailedRequest(page, '/oss/image/b.MP4');
    const board = await openCentre(page, '公告栏', '/GongGaoLanPage');
    await page.clock.resume();
    await board.getByRole('tab', { name: '作业推送' }).click();
    await board.getByText('第12次作业').click();
    const upload = frame(page).getByRole('button', { name: '作业上传' });
    await expect(upload).toBeVisible();
    await finishAnimations(page);
    // The right part of the detail's button, where the hand-in has nothing of its own.
    const button = (await upload.boundingBox())!;
    const clip: Clip = {
      x: button.x + button.width * 0.4,
      y: button.y,
      width: button.width * 0.6,
      height: button.height,
    };
    const bare = await sharpness(page, clip);

    await upload.click();
    await expect(frame(page).getByText('上传视频')).toBeVisible();
    await finishAnimations(page);
    const covered = await sharpness(page, clip);
    expect(bare).toBeGreaterThan(2);
    // Nothing of the detail reads through the hand-in's card.
    expect(covered).toBeLessThan(bare * 0.015);
  });

  test('blur a playing video beneath them: the comments over the hub', async ({ page }) => {
    const hub = await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
      prefs: { ...SIGNED_IN, userID: 10001 },
    });
    await page.clock.resume();
    const slide = hub.locator('.videos-page .swiper-slide-active');
    const video = slide.locator('video');
    await expect(video).toHaveCount(1);
    await slide.locator('.video-controls__centre').click();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    // The player fills the feed's panel; measured once the hub has slid wholly in.
    const feed = hub.locator('.videos-page');
    await finishAnimations(page);
    await expect(feed).toBeInViewport({ ratio: 1 });
    // Across the top edge of the clip's blue band, right of the comment list's empty picture.
    const box = (await feed.boundingBox())!;
    const clip: Clip = {
      x: box.x + box.width * 0.5,
      y: box.y + box.height * 0.25,
      width: box.width * 0.3,
      height: box.height * 0.17,
    };
    const bare = await sharpness(page, clip);

    await hub.locator('li.dynaimc-item').first().getByRole('button', { name: '评论' }).click();
    await expect(frame(page).getByText('暂时还没有评论噢')).toBeVisible();
    await finishAnimations(page);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    const covered = await sharpness(page, clip);
    expect(bare).toBeGreaterThan(2);
    // The video is not left as a dark band behind the card.
    expect(covered).toBeLessThan(bare * 0.04);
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
