import type { Page } from '@playwright/test';
import { openCentre, playing, pullUp, requestsTo } from './centres_support';
import { expectListLength } from './lists_support';
import { allowFailedRequest, holdPageClock, STANDIN, expect, test, topRoute } from './support';

const openClub = (page: Page) => openCentre(page, '俱乐部', '/JuLeBuPage');
const videoTiles = (page: Page) => page.locator('[data-route="/JuLeBuPage"] .video-tile');
/**
 * Cells are the grid's list items and are used for counting; `videoTiles` are the elements that
 * are tapped.
 */
const videoCells = (page: Page) =>
  page.locator('[data-route="/JuLeBuPage"] .video-grid [role="listitem"]');
const rankItems = (page: Page) =>
  page.locator('[data-route="/JuLeBuPage"] .swiper-slide-active .rank-list li');
const rankRows = (page: Page) =>
  page.locator('[data-route="/JuLeBuPage"] .swiper-slide-active .rank-row');

test.describe('club', () => {
  test('the student videos page on and a tile plays its video in the frame', async ({
    page,
    standin,
  }) => {
    allowFailedRequest(page, '/oss/missing.png');
    const club = await openClub(page);
    await expect(club.getByText('随拍剪影')).toBeVisible();
    await expectListLength(videoCells(page), 6);
    await expect(videoTiles(page).first()).toContainText('钢琴小奏鸣曲 1');

    await pullUp(page, club.locator('.video-grid'));
    await expectListLength(videoCells(page), 12);
    // Past the last page nothing more arrives, and the list never says it has ended.
    await pullUp(page, club.locator('.video-grid'));
    // Two pulls after the first page make three requests. The list grows from 6 to 12 and stays
    // there, so page 3 was asked for and added nothing.
    await expect.poll(async () => (await requestsTo(standin, 'amt/diy')).length).toBe(3);
    await expectListLength(videoCells(page), 12);
    await expect(club.getByText('没有更多数据')).toHaveCount(0);
    const pages = (await requestsTo(standin, 'amt/diy')).map((r) => r.params);
    expect(pages).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);

    // The last cover is missing from the store: its tile shows the failure picture and still plays.
    await videoTiles(page).last().scrollIntoViewIfNeeded();
    await expect(videoTiles(page).last().locator('.image-error')).toBeVisible();
    await videoTiles(page).last().click();
    await expect.poll(() => topRoute(page)).toBe('/VideoPopWidget');
    // The `diy=311` in the address ties the player to the last tile, so a frame playing another
    // tile's video would fail.
    await expect.poll(() => playing(page)).toBe(`${STANDIN}/oss/media/demo.mp4?diy=311`);
  });

  test('the music angels load once, on their first showing', async ({ page, standin }) => {
    const club = await openClub(page);
    await expect(rankRows(page).first()).toContainText('王小苗');
    await expectListLength(rankItems(page), 12);
    // Taken before the tab is touched: the second ranking must not be loaded along with the first.
    expect((await requestsTo(standin, 'amt/angle')).length).toBe(0);

    const tab = (name: string) => club.locator('ion-segment-button').filter({ hasText: name });
    await tab('音乐传播小天使').click();
    await expect(rankRows(page).first()).toContainText('孙浩然');
    // Going back and forth shows both tabs again, yet the log below must hold one request for each
    // list, so returning to a tab reuses what was loaded.
    for (const name of ['每月校际之星', '音乐传播小天使', '每月校际之星']) {
      await tab(name).click();
      // Each change has to be finished before the next tap, or the quick taps could skip a
      // showing.
      await expect(tab(name)).toHaveClass(/segment-button-checked/);
    }
    await expect(rankRows(page).first()).toContainText('王小苗');
    const angels = await requestsTo(standin, 'amt/angle');
    expect(angels.map((r) => r.params)).toEqual([{ page: '1', student_name: '' }]);
    expect((await requestsTo(standin, 'amt/star')).length).toBe(1);
  });

  test('a row opens its detail with the photo; the photo-less entry shows an empty card', async ({
    page,
    standin,
  }) => {
    await openClub(page);
    await rankRows(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    const detail = page.getByTestId('star-detail');
    await expect(detail.getByRole('heading', { name: '王小苗' })).toBeVisible();
    await expect(detail.getByText('禾声音乐渝北校区')).toBeVisible();
    await expect(detail.getByRole('img', { name: '王小苗' })).toBeVisible();
    // The detail is requested by the entry's id alone, once for the one tap made so far.
    expect((await requestsTo(standin, 'amt/star/detail')).map((r) => r.params)).toEqual([
      { id: '500' },
    ]);

    await page.locator('.pop-frame').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/JuLeBuPage');
    await rankRows(page).nth(1).click();
    // The second request proves that the photo-less row was tapped and did ask for its detail, so
    // the empty card is not just a tap that had no effect.
    await expect.poll(async () => (await requestsTo(standin, 'amt/star/detail')).length).toBe(2);
    await expect(page.locator('.pop-frame .star-detail')).toBeVisible();
    // The card is there but its content is not: neither the `star-detail` test id nor the
    // student's name may appear inside the frame.
    await expect(page.getByTestId('star-detail')).toHaveCount(0);
    await expect(page.locator('.pop-frame').getByText('李可欣')).toHaveCount(0);
  });

  test('a closed detail is gone once its fade ends, so the next tab takes the tap', async ({
    page,
  }) => {
    const club = await openClub(page);
    await rankRows(page).first().click();
    await expect(
      page.getByTestId('star-detail').getByRole('heading', { name: '王小苗' }),
    ).toBeVisible();
    // Its fade in over: the fade out must then start an effect of its own.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
              .filter((a) => a.playState === 'running').length,
        ),
      )
      .toBe(0);
    // Frozen, the page clock keeps the navigator's fallback timer from clearing the frame.
    await holdPageClock(page, 1000);
    await page.locator('.pop-frame').getByRole('button', { name: '返回' }).click();
    // With the clock held, the frame can only go by the end of its own fade, which is what this
    // waits for.
    await expect(page.locator('[data-route="/BasePopWidget"]')).toHaveCount(0);
    // The segment itself animates on the page clock.
    await page.clock.resume();
    const tab = club.locator('ion-segment-button').filter({ hasText: '音乐传播小天使' });
    // A frame left behind, even an invisible one, would lie over the page and take this tap; the
    // checked class proves that the tab received it.
    await tab.click();
    await expect(tab).toHaveClass(/segment-button-checked/);
  });
});
