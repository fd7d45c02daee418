/*
 * Tests the concert hall, a screen with a paged grid of videos on the left and a list of
 * recordings on the right. Both lists load from "hall/music" and differ in the `type` they send,
 * by which `hallRequests` tells them apart in the log. List lengths are read from the windowed
 * items, while tiles and rows are what the tests click. The tests cover paging, search, playing a
 * recording and the screen with iOS offline.
 */
import type { Page } from '@playwright/test';
import { expectListLength } from './lists_support';
import { openCentre, playing, pullUp, requestsTo } from './centres_support';
import { STANDIN, expect, stored, test, topRoute, type StandIn } from './support';

const ROUTE = '/YinYueTingPage';
const hall = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const videoTiles = (page: Page) => hall(page).locator('.video-tile');
const recordings = (page: Page) => hall(page).locator('.hall-audio__row');
/** The items of the windowed lists, which carry each list's length. */
const videoCells = (page: Page) => hall(page).locator('.video-grid [role="listitem"]');
const recordingItems = (page: Page) => hall(page).locator('.two-panel__right li');
const openHall = (page: Page) => openCentre(page, '音乐厅', ROUTE);

/**
 * Type "2" asks for videos and type "1" for recordings. The order of the log is kept, so `.at(-1)`
 * gives the latest request.
 */
const hallRequests = async (standin: StandIn, type: string) =>
  (await requestsTo(standin, 'hall/music')).filter((r) => r.params.type === type);

/** Types into the search's input bar and closes it. */
async function search(page: Page, text: string) {
  await hall(page).getByRole('button', { name: '搜索视频' }).click();
  const field = page.getByPlaceholder('输入视频名称搜索');
  await expect(field).toBeFocused();
  // `fill` replaces what the field holds, so a second search does not append to the first.
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
}

test.describe('concert hall', () => {
  test('opens both lists at once and pages the videos to their end', async ({ page, standin }) => {
    await openHall(page);
    await expectListLength(videoCells(page), 20);
    await expectListLength(recordingItems(page), 8);
    await expect(hall(page).getByText('输入标题名称进行搜索')).toBeVisible();
    // The two first requests may be logged in either order, hence `arrayContaining`. The one for
    // recordings has no `name`, as the search concerns videos only.
    expect((await requestsTo(standin, 'hall/music')).map((r) => r.params)).toEqual(
      expect.arrayContaining([
        { page: '1', page_size: '20', type: '2', name: '' },
        { page: '1', page_size: '20', type: '1' },
      ]),
    );
    // The eight recordings are every one there is.
    await expect(hall(page).locator('.two-panel__right').getByText('没有更多数据')).toBeVisible();

    await pullUp(page, hall(page).locator('.video-grid'));
    // The second page adds the last 6 videos to the first 20, and the end notice follows.
    await expectListLength(videoCells(page), 26);
    await expect(hall(page).locator('.two-panel__left').getByText('没有更多数据')).toBeVisible();

    // Back at the top, the first tile is drawn again.
    await hall(page)
      .locator('.video-grid')
      .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await videoTiles(page).first().click();
    await expect.poll(() => topRoute(page)).toBe('/VideoPopWidget');
    // The address carries the id of the tapped video, so playing a different tile's clip would
    // fail here.
    await expect.poll(() => playing(page)).toBe(`${STANDIN}/oss/media/demo.mp4?id=900`);
  });

  test('searches by title, and a search without result leaves only the empty view', async ({
    page,
    standin,
  }) => {
    await openHall(page);
    await expectListLength(videoCells(page), 20);
    await search(page, '独奏');
    // Six concerts hold a solo, each in two halves.
    await expectListLength(videoCells(page), 12);
    // The search button shows the term in force in place of its hint, yet keeps its accessible
    // name, by which `search` finds it again.
    await expect(hall(page).getByRole('button', { name: '搜索视频' })).toHaveText('独奏');
    const last = (await hallRequests(standin, '2')).at(-1);
    expect(last?.params).toEqual({ page: '1', page_size: '20', type: '2', name: '独奏' });

    await search(page, '没有这首');
    await expect(hall(page).getByText('暂时还没有数据噢')).toBeVisible();
    await expect(hall(page).getByText('视频集锦')).toHaveCount(0);
    // The search button goes away with the grid, so from here the refresh button is the way to ask
    // again.
    await expect(hall(page).getByRole('button', { name: '搜索视频' })).toHaveCount(0);
    // "点击刷新" repeats the same search.
    await hall(page).locator('.two-panel__left').getByRole('button', { name: '点击刷新' }).click();
    await expect
      .poll(async () => (await hallRequests(standin, '2')).at(-1)?.params.name)
      .toBe('没有这首');
    // Opening the hall, the two searches and the refresh make four video requests.
    expect((await hallRequests(standin, '2')).length).toBe(4);
  });

  test('a recording opens the music player framed', async ({ page, standin }) => {
    await openHall(page);
    await recordings(page).filter({ hasText: '莫扎特 小夜曲' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    await expect(page.locator('.pop-frame').getByText('莫扎特 小夜曲')).toBeVisible();
    await page.locator('.pop-frame').getByRole('button', { name: '播放' }).click();
    // Polled, because the player fetches the file some time after the tap. The log entry shows
    // that playback really asked for the sound.
    await expect
      .poll(async () => (await standin.log()).some((r) => r.path === '/oss/media/demo.mp3'))
      .toBe(true);
  });

  test('with iOS offline the recordings give way to "暂无内容"', async ({ page, standin }) => {
    await standin.script('index/ios-online', [{ body: { code: 200, data: { online: false } } }], {
      sticky: true,
    });
    await openCentre(page, '音乐厅', ROUTE, {
      platform: 'ios',
      // The hall is opened only once the offline answer has been stored; before that it could
      // still draw the recordings.
      beforeOpen: () => expect.poll(() => stored(page, 'iosOnline')).toBe('false'),
    });
    await expect(videoTiles(page).first()).toBeVisible();
    await expect(hall(page).getByText('暂无内容')).toBeVisible();
    await expect(recordings(page)).toHaveCount(0);
    // The recordings are still requested once: being offline changes what is drawn, not what is
    // loaded.
    expect((await hallRequests(standin, '1')).length).toBe(1);
  });
});
