import type { Page } from '@playwright/test';
import { SIGNED_IN, expect, openApp, test, topRoute, type StandIn } from './support';

const ME = { ...SIGNED_IN, userID: 10001, homeToast: true };
const hub = (page: Page) => page.locator('[data-route="/JiaNianHPage"]');
const feed = (page: Page) => hub(page).locator('.videos-page');
const activeSlide = (page: Page) => feed(page).locator('.swiper-slide-active');

async function feedRequests(standin: StandIn) {
  return (await standin.log()).filter((r) => r.path === 'moments/video/index/');
}

/** Signed in as the demo account, past the splash, into "苗苗乐园" with the clock running. */
async function openHub(page: Page) {
  await page.clock.install();
  await openApp(page, { prefs: ME });
  await page.clock.runFor(3150);
  const home = page.locator('[data-route="/HomePage"]');
  await expect(home.locator('.home-page')).toBeVisible();
  await home.getByRole('button', { name: '苗苗乐园', exact: true }).getByText('苗苗乐园').click();
  await expect.poll(() => topRoute(page)).toBe('/JiaNianHPage');
  await page.clock.resume();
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

    const box = (await feed(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 8 });
    await page.mouse.up();
    await expect(activeSlide(page).locator('.videos-page__stack')).toHaveAttribute(
      'data-index',
      '1',
    );
    await expect.poll(() => paused(page)).toBe(false);
    await expect.poll(async () => (await feedRequests(standin)).length).toBe(12);

    await activeSlide(page).getByRole('button', { name: '关注' }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(activeSlide(page).getByRole('button', { name: '关注' })).toHaveCount(0);
    const follow = (await standin.log()).filter((r) => r.path === 'moments/video/user/subscribe');
    expect(follow.map((r) => r.query)).toEqual(['user_id=20004']);
  });
});
