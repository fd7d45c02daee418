/*
 * Checks how windowed lists load further pages and how few rows they keep in the page: a feed
 * scrolled through 200 posts, a message list too short to scroll, and a load-more that fails.
 * `openHub` brings up the feed with its first ten posts, and the tests then scroll, wheel or drag.
 * Two sources are compared: `aria-setsize` and `aria-posinset` on the drawn rows tell what the
 * list holds, and the logged requests tell which pages were asked for. Counting elements gives
 * only the drawn rows, never the length of a long list.
 */
import type { Page } from '@playwright/test';
import { openCentre } from './centres_support';
import { expectListLength, listLength } from './lists_support';
import { SIGNED_IN, expect, test, type StandIn } from './support';

const hub = (page: Page) => page.locator('[data-route="/JiaNianHPage"]');
/**
 * Looked up afresh at each use, so `first` and `last` mean the rows drawn at that moment and not
 * fixed posts.
 */
const rows = (page: Page) => hub(page).locator('.swiper-slide-active li.dynaimc-item');
const feed = (page: Page) => hub(page).locator('.swiper-slide-active ion-content');
/**
 * The last one in the page is taken, so after a further popup of this route opens the same call
 * gives the newer one.
 */
const top = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();

/**
 * Page numbers as strings, in the order asked. The log holds the path with a closing slash,
 * although `script` is given it without one.
 */
const feedPages = async (standin: StandIn) =>
  (await standin.log()).filter((r) => r.path === 'moments/index/').map((r) => r.params.page);

async function openHub(page: Page) {
  await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
    prefs: { ...SIGNED_IN, userID: 10001, homeToast: true },
    beforeOpen: () =>
      page.evaluate(() =>
        window.__location!.script({
          result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
        }),
      ),
  });
  // Returns only when page 1 is in the list, so the tests can count on '1' being logged and on ten
  // rows to scroll.
  await expectListLength(rows(page), 10);
}

/** A finger on the list at `x`, `fromY`, moved to `toY` in small steps, then lifted. */
async function drag(page: Page, x: number, fromY: number, toY: number) {
  // Touch input is sent through the DevTools protocol, which Playwright offers for Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  const step = Math.sign(toY - fromY) * 10;
  // From 600 to 400 this makes 20 moves, the last one at 400. A rest under 10 px is left out:
  // towards 405 the finger stops at 410. With equal ends the step is 0 and the loop is not
  // entered.
  for (let y = fromY; Math.abs(toY - y) >= 10; y += step) await touch('touchMove', y + step);
  await touch('touchEnd', toY);
  await cdp.detach();
}

/** Drags a list up from its lower part, as a thumb pulling for more. */
async function pullUpByFinger(page: Page, list: ReturnType<Page['locator']>) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 20 px above the lower edge to stay inside the list, and travels 200 px: in a box ending
  // at 540, from 520 to 320.
  await drag(page, x, box.y + box.height - 20, box.y + box.height - 220);
}

test.describe('long lists', () => {
  test('200 posts: only the rows near the view are in the page, and the first is back at the top', async ({
    page,
    request,
    standin,
  }) => {
    // The list is grown before the hub opens, so that page 1 is already cut from the 200 posts.
    const grown = await request.post(`${standin.url}/__control/rows`, {
      data: { list: 'posts', count: 200 },
    });
    expect(grown.ok()).toBeTruthy();
    await openHub(page);
    const first = (await rows(page).first().locator('.dynaimc-post__content').textContent()) ?? '';
    await expect
      .poll(
        async () => {
          // Each try jumps to the present bottom without animation, which calls for the next page;
          // the length climbs by tens until it reaches 200.
          await feed(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
          return listLength(rows(page));
        },
        { timeout: 30_000 },
      )
      .toBe(200);
    // 200 posts at ten a page make 20 requests, in order, with no page skipped or asked twice.
    expect(await feedPages(standin)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(await rows(page).count()).toBeLessThan(20);
    await expect
      .poll(async () => {
        // Scrolled again on each try, because the bottom moves down when the last page adds its
        // rows.
        await feed(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
        return rows(page).last().getAttribute('aria-posinset');
      })
      .toBe('200');

    // Scrolled back up, the first post is drawn again.
    await expect
      .poll(async () => {
        await feed(page).evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
        return rows(page).first().getAttribute('aria-posinset');
      })
      .toBe('1');
    await expect(rows(page).first().locator('.dynaimc-post__content')).toHaveText(first);
    expect(await rows(page).count()).toBeLessThan(20);
  });

  test('three messages: a pull-up on the short list asks for page 2', async ({ page, standin }) => {
    const message = (i: number) => ({
      operator_id: 20001 + i,
      moment_id: 3,
      type: 1,
      comment_content: '',
      timestamp: 1_709_276_709 - i * 3600,
      nickname: `用户${i + 1}`,
      avatar: 'avatar.png',
    });
    // All three messages come with page 1, too few to scroll, so page 2 can only be asked for by a
    // pull past the end.
    await standin.script('user/moments/tip', [
      {
        body: {
          code: 200,
          message: 'success',
          data: { current_page: 1, total: 3, data: [0, 1, 2].map(message) },
        },
      },
    ]);
    await openHub(page);
    await rows(page).getByRole('button', { name: '小苗同学的头像' }).first().click();
    await top(page).getByRole('button', { name: '消息与点赞' }).click();
    const list = top(page).getByRole('list', { name: '消息与点赞' });
    await expectListLength(list.locator('li'), 3);
    const footer = top(page).locator('.refresh-widget--footer');
    // Nothing is pulled yet: the footer under the short list reads its idle text.
    await expect(footer.getByRole('status')).toHaveText('上拉加载');

    await pullUpByFinger(page, top(page).locator('ion-content'));
    await expect
      .poll(async () =>
        (await standin.log())
          .filter((r) => r.path === 'user/moments/tip/')
          .map((r) => r.params.page),
      )
      .toEqual(['1', '2']);
  });

  test('a failed load-more is asked again on the next pull-up, once per pull', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    // Scripted after `openHub`, or page 1 would fail as well. It is sticky because the second pull
    // has to fail too.
    await standin.script('moments/index', [{ body: { code: 500, message: '服务器开小差了' } }], {
      sticky: true,
    });
    const pullUp = async () => {
      // The wheel acts where the pointer is, so the pointer must be over the feed first.
      await feed(page).hover();
      await page.mouse.wheel(0, 20000);
    };
    await pullUp();
    await expect.poll(() => feedPages(standin)).toEqual(['1', '2']);
    await expect(page.getByText('服务器开小差了')).toBeVisible();
    // Time passes and the list stays where it is: no page is asked for by itself.
    await page.clock.runFor(5000);
    expect(await feedPages(standin)).toEqual(['1', '2']);

    await page.clock.runFor(1000);
    await pullUp();
    // The second pull asks for '2' again and not '3': a failed load does not move the page number
    // on.
    await expect.poll(() => feedPages(standin)).toEqual(['1', '2', '2']);
    await page.clock.runFor(5000);
    expect(await feedPages(standin)).toEqual(['1', '2', '2']);
    await expectListLength(rows(page), 10);
  });
});
