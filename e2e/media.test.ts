/*
 * Exercises textbook codes from scan to playback, a grid of attachments, and the music player.
 * `emit` hands a code to `window.__scanner` as if the camera had read it, `window.__audio.live`
 * tells the state and position of the sounds, and video is judged by the element's own
 * `currentTime`. The textbook tests go through `home` and mostly `scanner`; the attachment tests
 * open one widget from the harness server, and the player is reached through its hall. The clock
 * is resumed before sound or video in the app's own screens, since playback needs time to pass.
 */
import type { Page } from '@playwright/test';
import { openCentre } from './centres_support';
import { serveHarness } from './harness/serve';
import {
  allowFailedRequest,
  expect,
  openHome,
  openScreen,
  SIGNED_IN,
  test,
  topRoute,
} from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
// This hook runs even if `serveHarness` failed, and `harness` is then still unset; hence the `?.`.
test.afterAll(() => harness?.close());

/**
 * A copy taken at this moment. A stopped or paused sound is still listed; the list empties when
 * the screen that owns the sound is closed.
 */
const liveAudio = (page: Page) => page.evaluate(() => window.__audio!.live);
const audioStates = async (page: Page) => (await liveAudio(page)).map((a) => a.state);
/**
 * Gives -1 while there is no player, so a poll for more than 0.5 simply goes on until the video
 * exists and has moved.
 */
const videoTime = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLVideoElement>('video.video-kit__video')?.currentTime ?? -1,
  );
/**
 * The function runs in the browser and cannot see `code` from here, so it is passed in as an
 * argument.
 */
const emit = (page: Page, code: string) => page.evaluate((c) => window.__scanner!.emit(c), code);

/** Opens the scanner from the map, with the fake camera running. */
async function scanner(page: Page) {
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible();
  // Waits for the running camera, because a code emitted earlier might reach no listener.
  await expect.poll(() => page.evaluate(() => window.__scanner!.active)).toBe(1);
}

async function home(page: Page) {
  await openHome(page, { homeToast: true });
  // From here on media and lazily loaded screens run on real time.
  await page.clock.resume();
}

test.describe('textbook codes', () => {
  test('a textbook code opens its contents once; a content plays its audio and video', async ({
    page,
    standin,
  }) => {
    await home(page);
    await scanner(page);
    // A camera reads the same code in frame after frame; five readings must lead to the single
    // request checked below.
    for (let i = 0; i < 5; i++) await emit(page, 'mml-1');
    await expect(page.getByText('唱一唱', { exact: true })).toBeVisible();
    await expect(page.getByText('课后练习', { exact: true })).toBeVisible();
    const asked = (await standin.log()).filter((r) => r.path === 'book/qr');
    expect(asked.map((r) => [r.method, r.params])).toEqual([['POST', { code: 'mml-1' }]]);
    // The scanner gave way: the camera is off and closing the contents shows the map.
    expect(await page.evaluate(() => window.__scanner!.active)).toBe(0);

    await page.getByText('唱一唱', { exact: true }).click();
    const audio = page.getByRole('button', { name: '播放音频' });
    await audio.click();
    await expect.poll(() => audioStates(page)).toEqual(['playing']);
    // The button keeps its name while the sound plays, so the same locator pauses it.
    await audio.click();
    await expect.poll(() => audioStates(page)).toEqual(['paused']);

    await page.getByRole('button', { name: '播放视频' }).click();
    // Passing half a second shows that the video really runs and has not just been put on the
    // screen; loading it may take longer than the usual wait.
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    await page
      .locator('[data-route="/VideoPopWidget"]')
      .getByRole('button', { name: '返回' })
      .click();
    // The element itself must be gone; a video that is only paused or hidden would still be
    // counted.
    await expect(page.locator('video')).toHaveCount(0);
    // Closing the detail stops its audio for good; the contents stay beneath.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => liveAudio(page)).toEqual([]);
    await expect(page.getByText('唱一唱', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });

  test('digits bind a textbook; other codes are refused and scanning goes on', async ({
    page,
    standin,
  }) => {
    await home(page);
    await scanner(page);
    // A code made of digits goes to `book/bind` as `barcode`, whereas 'mml-1' goes to `book/qr` as
    // `code`.
    await emit(page, '123');
    await expect(page.getByText('教材绑定成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
    const bound = (await standin.log()).filter((r) => r.path === 'book/bind');
    expect(bound.map((r) => r.params)).toEqual([{ barcode: '123' }]);

    await scanner(page);
    await emit(page, 'abc');
    await expect(page.getByText('未能识别二维码')).toBeVisible();
    // Emitted without opening the scanner again, which works only if 'abc' left it running.
    await emit(page, 'mml-1');
    await expect(page.getByText('唱一唱', { exact: true })).toBeVisible();
  });

  test('an expired code closes the scanner with the backend message', async ({ page }) => {
    await home(page);
    await scanner(page);
    // Unlike 'abc', which is refused while scanning goes on, this code gets its message and the
    // scanner closes.
    await emit(page, 'mml-gone');
    await expect(page.getByText('二维码已失效')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });

  test('without a camera the scanner says so and back still works', async ({ page }) => {
    // An init script runs before the page's own scripts, so the camera is already refused when the
    // app first asks for it.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await home(page);
    // `scanner` is not used here: it waits for a running camera, and none will start.
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.getByText('无法打开相机，请在系统设置中允许使用相机')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });
});

test.describe('attachments and players', () => {
  test('a grid of four kinds: the picture opens the viewer, the video plays', async ({ page }) => {
    await openScreen(page, harness.url, 'ImagesWidget', { prefs: SIGNED_IN });
    for (const chip of ['image', 'video', 'audio', 'file']) {
      await expect(page.getByText(chip, { exact: true })).toBeVisible();
    }
    // A kind the grid does not know is only a tile.
    await expect(page.getByRole('button', { name: /图片|视频|音频/ })).toHaveCount(3);

    await page.getByRole('button', { name: '图片' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PhotoViewSimpleScreen');
    await expect(page.getByRole('img', { name: '图片' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // The route that holds the widget opened from the harness; closing the viewer has to lead back
    // to it.
    await expect.poll(() => topRoute(page)).toBe('/HostedPage');

    await page.getByRole('button', { name: '视频' }).click();
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a video that cannot load offers a refresh instead of spinning', async ({ page }) => {
    allowFailedRequest(page, '/oss/media/demo.mp4');
    await openScreen(page, harness.url, 'ImagesWidget', { prefs: SIGNED_IN });
    // Put in place after the screen opens but before the video is started, so the player's load
    // meets the 404.
    await page.route('**/oss/media/demo.mp4', (route) => route.fulfill({ status: 404 }));
    await page.getByRole('button', { name: '视频' }).click();
    await expect(page.getByText('视频加载失败')).toBeVisible();
    // Lifted before the refresh, so that the second load gets the real file. The pattern must be
    // the one given to `route`.
    await page.unroute('**/oss/media/demo.mp4');
    await page.getByRole('button', { name: '点击刷新' }).click();
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  });

  test('the music player shows the lyric and the times, seeks, and stops when closed', async ({
    page,
  }) => {
    await openCentre(page, '音乐厅', '/YinYueTingPage');
    await page.clock.resume();
    await page.locator('.hall-audio__row').filter({ hasText: '莫扎特 小夜曲' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    const player = page.locator('.pop-frame');
    // Position and length both read as unknown before the first play, although the sound already
    // exists in the state 'stopped'.
    await expect(player.getByText('--:--')).toHaveCount(2);
    expect(await liveAudio(page)).toEqual([expect.objectContaining({ state: 'stopped' })]);
    await player.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => audioStates(page)).toEqual(['playing']);
    await expect(player.getByText('00:08')).toBeVisible();
    await expect(player.getByText('小小音乐家', { exact: true })).toBeVisible();
    // The slider runs from 0 to 1: 0.75 of the 8 seconds is second 6. The position is checked as
    // at least 6 because the sound plays on meanwhile.
    await player.getByRole('slider', { name: '播放进度' }).fill('0.75');
    await expect.poll(async () => (await liveAudio(page))[0].position).toBeGreaterThanOrEqual(6);
    await player.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => audioStates(page)).toEqual(['paused']);
    await player.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => liveAudio(page)).toEqual([]);
  });

  // Each row makes a test of its own. Doubling the screen from 540 to 1080 px in height doubles
  // the button's side from 56 to 112.
  for (const [width, height, side] of [
    [960, 540, 56],
    [1920, 1080, 112],
  ]) {
    test(`the music player's controls scale with the screen at ${width} x ${height}`, async ({
      page,
    }) => {
      // Set before the page opens, so that the player is laid out for this size from its first
      // drawing.
      await page.setViewportSize({ width, height });
      await openCentre(page, '音乐厅', '/YinYueTingPage');
      await page.clock.resume();
      await page.locator('.hall-audio__row').filter({ hasText: '莫扎特 小夜曲' }).click();
      const play = page.locator('.pop-frame').getByRole('button', { name: '播放' });
      await expect(play).toBeVisible();
      const box = (await play.boundingBox())!;
      expect([box.width, box.height]).toEqual([side, side]);
      const slider = page.locator('.pop-frame').getByRole('slider', { name: '播放进度' });
      // The limit grows along, 11.2 px for 56 and 22.4 px for 112; a slider fixed at 16 px would
      // pass the first size and fail the second.
      expect((await slider.boundingBox())!.height).toBeGreaterThan(side / 5);
    });
  }
});
