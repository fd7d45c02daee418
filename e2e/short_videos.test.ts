import type { Page } from '@playwright/test';
import { SIGNED_IN, expect, test, type StandIn } from './support';
import { openCentre } from './centres_support';

const ME = { ...SIGNED_IN, userID: 10001, homeToast: true };
const hub = (page: Page) => page.locator('[data-route="/JiaNianHPage"]');
const feed = (page: Page) => hub(page).locator('.videos-page');
/**
 * Resolved afresh at each use, so after a swipe it means the new slide.
 */
const activeSlide = (page: Page) => feed(page).locator('.swiper-slide-active');

/**
 * The path is compared whole, because the publisher's "moments/video/index/add/" begins with the
 * same words.
 */
async function feedRequests(standin: StandIn) {
  return (await standin.log()).filter((r) => r.path === 'moments/video/index/');
}

/** Signed in as the demo account, past the splash, into "苗苗乐园" with the clock running. */
async function openHub(page: Page) {
  await openCentre(page, '苗苗乐园', '/JiaNianHPage', { prefs: ME });
  await page.clock.resume();
}

async function swipeUp(page: Page) {
  const box = (await feed(page).boundingBox())!;
  // Drags from 75% of the feed's height up to 20%, for example from 405 to 108 in a feed 540 high.
  // The steps send moves in between, so the slider sees a drag and not a jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 8 });
  await page.mouse.up();
}

const paused = (page: Page) =>
  activeSlide(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.paused);

test.describe('short-video feed', () => {
  test('fills ten ahead, starts paused, plays on swipe and follows an author', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    // One request for the first video and ten for those ahead of it. The first carries only the
    // city, and each later one an id, counting down from 119 to 110.
    await expect.poll(async () => (await feedRequests(standin)).length).toBe(11);
    const sent = await feedRequests(standin);
    expect(sent[0].query).toBe('city_code=500112');
    expect(sent.slice(1).map((r) => new URLSearchParams(r.query).get('id'))).toEqual([
      '119',
      '118',
      '117',
      '116',
      '115',
      '114',
      '113',
      '112',
      '111',
      '110',
    ]);
    await expect(activeSlide(page).locator('video')).toHaveCount(1);
    expect(await paused(page)).toBe(true);
    await activeSlide(page).locator('.video-controls__centre').click();
    await expect.poll(() => paused(page)).toBe(false);

    // A swipe the slider took for a tap (the page lagging under a loaded machine) is swiped
    // again, as a user would; one that went through is never repeated.
    const stack = () => activeSlide(page).locator('.videos-page__stack');
    await expect(async () => {
      if ((await stack().getAttribute('data-index')) === '0') await swipeUp(page);
      // The short limit inside the longer one leaves time for several attempts, each of which
      // reads the index again before swiping.
      await expect(stack()).toHaveAttribute('data-index', '1', { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    // Once playing has been started by hand, the next slide plays without a tap.
    await expect.poll(() => paused(page)).toBe(false);
    // Moving on by one video costs one more request, 11 + 1, which restores the ten ahead.
    await expect.poll(async () => (await feedRequests(standin)).length).toBe(12);

    await activeSlide(page).getByRole('button', { name: '关注' }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(activeSlide(page).getByRole('button', { name: '关注' })).toHaveCount(0);
    const follow = (await standin.log()).filter((r) => r.path === 'moments/video/user/subscribe');
    expect(follow.map((r) => r.query)).toEqual(['user_id=20004']);
  });

  for (const [width, height, bar, centre] of [
    [960, 540, 47, 56],
    [1920, 1080, 94, 112],
  ]) {
    // The sizes grow with the screen: twice the height, 1080 against 540, doubles the bar from 47
    // to 94 and the button from 56 to 112. Zero digits in toBeCloseTo allows a difference of less
    // than half a pixel.
    test(`its controls scale with the screen at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHub(page);
      await expect(activeSlide(page).locator('video')).toHaveCount(1);
      const bottom = activeSlide(page).locator('.video-controls__bottom');
      expect((await bottom.boundingBox())!.height).toBeCloseTo(bar, 0);
      const play = activeSlide(page).locator('.video-controls__centre');
      expect((await play.boundingBox())!.width).toBeCloseTo(centre, 0);
    });
  }
});

test.describe('short-video publisher', () => {
  test('checks the title, compresses, uploads, creates and asks the feed for one more', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    // The opening requests must all be in before publishing. Otherwise the twelfth could not be
    // put down to the new video.
    await expect.poll(async () => (await feedRequests(standin)).length).toBe(11);
    await hub(page).getByText('发布短视频').click();
    const publisher = page.locator('[data-route="/BasePopWidget"]');
    await expect(publisher.getByText('请选择您要上传的视频')).toBeVisible();
    await expect(publisher.getByRole('button', { name: '预览视频' })).toHaveCount(0);

    await publisher.getByRole('button', { name: '发布' }).click();
    // The prompt in the form and the refusal use the same words, so last() picks the later one in
    // the page.
    await expect(page.getByText('请输入视频标题', { exact: true }).last()).toBeVisible();
    await publisher.getByLabel('请输入视频标题').click();
    const field = page.getByPlaceholder('请输入', { exact: true });
    await field.pressSequentially('我的第一首曲子');
    await field.press('Enter');
    await expect(publisher.getByText('我的第一首曲子')).toBeVisible();

    // Starts listening before the click and is awaited after it, since the chooser could otherwise
    // open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await publisher.getByRole('button', { name: '选择视频' }).click();
    await (await chooser).setFiles(['server/oss/video/short1.webm']);
    await expect(publisher.getByRole('img', { name: '视频封面' })).toBeVisible();
    await expect(publisher.getByRole('button', { name: '预览视频' })).toBeVisible();

    // Holds the compressor part way, so that the progress stays on screen long enough to be
    // checked. It has to be set before publishing and released after, or the upload would not
    // follow.
    await page.evaluate(() => window.__videoCompressor!.holdNext());
    await publisher.getByRole('button', { name: '发布' }).click();
    await expect(publisher.getByText('正在压缩视频，请等待...')).toBeVisible();
    await expect(publisher.getByText('37.46%')).toBeVisible();
    await page.evaluate(() => window.__videoCompressor!.release());

    await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(publisher).toHaveCount(0);
    await expect.poll(async () => (await feedRequests(standin)).length).toBe(12);

    const log = await standin.log();
    const upload = log.findIndex((r) => r.path === '/oss-up');
    const add = log.findIndex((r) => r.path === 'moments/video/index/add/');
    // findIndex gives -1 for a missing request. This line therefore rules out a missing upload,
    // and the next one both a missing creation and one sent too early.
    expect(upload).toBeGreaterThanOrEqual(0);
    expect(add).toBeGreaterThan(upload);
    expect(log[add].params).toEqual({
      content: '我的第一首曲子',
      url: expect.stringContaining('/oss/'),
      city_code: '500112',
    });
  });
});
