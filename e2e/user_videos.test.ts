import type { Page } from '@playwright/test';
import { openFromPersonal } from './personal_support';
import { SIGNED_IN, expect, openApp, test, topRoute, type StandIn } from './support';

/**
 * Later keys win in the spread, so `userID` 1 from `SIGNED_IN` becomes 10001 while the other
 * sign-in values stay.
 */
const ME = { ...SIGNED_IN, userID: 10001, homeToast: true };
/**
 * Pages stacked on each other share this route name, and the last in the document is the newest.
 * Locators are resolved at each use, so the same expression moves to a newly opened page and
 * returns to the earlier one when that closes.
 */
const framed = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();
const tiles = (page: Page) => framed(page).getByRole('listitem');

/** The signed-in user's own video page, from the personal page's "短视频". */
const openOwnVideos = (page: Page) =>
  openFromPersonal(page, '短视频', { prefs: { userID: ME.userID } });

async function headerLoads(standin: StandIn) {
  // The path is compared whole, which keeps `moments/video/user/subscribe` out of the count.
  return (await standin.log()).filter((r) => r.path === 'moments/video/user/').length;
}

test.describe('user video page', () => {
  test('the own page deletes a tile, keeps "作品" and opens the publisher', async ({
    page,
    standin,
  }) => {
    await openOwnVideos(page);
    await expect(tiles(page)).toHaveCount(5);
    await expect(tiles(page).first()).toContainText('发布时间：2024-03-02 15:05');
    await expect(framed(page).getByRole('button', { name: '作品 5' })).toBeVisible();

    await tiles(page).nth(1).getByRole('button', { name: '删除视频' }).click();
    await expect(
      page.getByText('您需要确定要删除该条视频吗？删除后不可恢复，请谨慎操作！'),
    ).toBeVisible();
    await page.getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(tiles(page)).toHaveCount(4);
    // Still 5 with four tiles left: the number is not lowered by the deletion, and the single
    // header request checked below shows it was not fetched again.
    await expect(framed(page).getByRole('button', { name: '作品 5' })).toBeVisible();
    const del = (await standin.log()).filter((r) => r.path === 'user/video/del/');
    expect(del.map((r) => r.query)).toEqual(['id=902']);
    expect(await headerLoads(standin)).toBe(1);

    await framed(page).getByRole('button', { name: '发布作品' }).click();
    // Without `exact`, "发布" would also match the "发布作品" button just clicked, and the check could
    // pass before the publisher opens.
    await expect(framed(page).getByRole('button', { name: '发布', exact: true })).toBeVisible();
  });

  test('fans follow back in place; follows unfollow and reload; the header reloads on back', async ({
    page,
    standin,
  }) => {
    await openOwnVideos(page);
    await expect(tiles(page)).toHaveCount(5);
    const count = (path: string) => standin.log().then((l) => l.filter((r) => r.path === path));

    await framed(page).getByRole('button', { name: /^粉丝/ }).click();
    const first = framed(page).getByRole('listitem').first();
    await expect(first.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    // `exact` matters here as well, because "关注" is contained in "取消关注", the name the button takes
    // after the follow.
    await first.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(first.getByRole('button', { name: '取消关注' })).toBeVisible();
    // One request for the list means the button changed without a reload.
    expect(await count('user/video/fans/')).toHaveLength(1);
    await framed(page).getByRole('button', { name: '返回' }).click();
    // One load from opening the page and one from coming back; polled because the request can
    // reach the log after the click returns.
    await expect.poll(async () => (await count('moments/video/user/')).length).toBe(2);

    await framed(page).getByRole('button', { name: /^关注/ }).click();
    await expect(framed(page).getByRole('listitem')).toHaveCount(2);
    await framed(page)
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: '取消关注' })
      .click();
    await expect(page.getByText('取消关注成功')).toBeVisible();
    await expect(framed(page).getByRole('listitem')).toHaveCount(1);
    const lists = await count('user/video/subscription/');
    // Page 1 twice: once on opening the list and once after the unfollow, so the reload starts
    // from the top instead of asking for page 2.
    expect(lists.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '1']);
    expect((await count('user/video/unsubscribe')).map((r) => r.method)).toEqual(['POST']);
    await framed(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await count('moments/video/user/')).length).toBe(3);
  });

  test("a late follow-back still answers after a fan's video page opened and closed", async ({
    page,
    standin,
  }) => {
    // The delay has to outlast opening and closing the fan's page, so that the answer arrives
    // after the visit.
    await standin.script('moments/video/user/subscribe', [
      { delayMs: 1500, body: { code: 200, message: 'success', data: '关注成功' } },
    ]);
    await openOwnVideos(page);
    await framed(page).getByRole('button', { name: /^粉丝/ }).click();
    const first = framed(page).getByRole('listitem').first();
    await first.getByRole('button', { name: '关注', exact: true }).click();
    await first.getByRole('button', { name: '小提琴乐乐的短视频' }).click();
    await expect(framed(page).getByText('小提琴乐乐').first()).toBeVisible();
    // Checked after the author's name is visible, since an absence check would pass at once on a
    // page still loading.
    await expect(framed(page).getByRole('button', { name: '删除视频' })).toHaveCount(0);
    await framed(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    // `first` is built on `framed`, so with the fan's page closed it points at the row in the fans
    // list again.
    await expect(first.getByRole('button', { name: '取消关注' })).toBeVisible();
  });

  test('the feed avatar opens another author: no close squares, no "发布作品"', async ({
    page,
  }) => {
    // Installed before the app opens so that the splash's timers are already on the fake clock,
    // which the 3150 ms then carry past them.
    await page.clock.install();
    await openApp(page, { prefs: ME });
    await page.clock.runFor(3150);
    const home = page.locator('[data-route="/HomePage"]');
    await home.getByRole('button', { name: '苗苗乐园', exact: true }).getByText('苗苗乐园').click();
    await expect.poll(() => topRoute(page)).toBe('/JiaNianHPage');
    // From here time flows by itself again; on the stepped clock, timers behind the feed and the
    // next page would wait for another `runFor`.
    await page.clock.resume();
    await page
      .locator('[data-route="/JiaNianHPage"] .swiper-slide-active')
      .getByRole('button', { name: '作者主页' })
      .click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    // Waiting for the three tiles first gives the absence checks below a loaded page to look at.
    await expect(tiles(page)).toHaveCount(3);
    await expect(framed(page).getByRole('button', { name: '删除视频' })).toHaveCount(0);
    await expect(framed(page).getByText('小提琴乐乐')).toBeVisible();
    await expect(framed(page).getByRole('button', { name: '发布作品' })).toHaveCount(0);
    await expect(framed(page).getByRole('button', { name: /^粉丝/ })).toBeDisabled();
  });
});
