import type { Locator, Page } from '@playwright/test';
import { SIGNED_IN, expect, fill, openApp, test, topRoute, type StandIn } from './support';
import { openCentre } from './centres_support';
import { expectListLength, listLength } from './lists_support';

/**
 * The id 10001 comes back as user_id in the feed queries that the tests compare literally, so the
 * two have to change together.
 */
const ME = { ...SIGNED_IN, userID: 10001, homeToast: true };
const hub = (page: Page) => page.locator('[data-route="/JiaNianHPage"]');
const tab = (page: Page, name: string) =>
  hub(page).locator('ion-segment-button', { hasText: name });
/**
 * Tied to the active slide so that a count concerns the tab being shown: ten rows in "全部" after
 * opening, four in "我的关注".
 */
const rows = (page: Page) => hub(page).locator('.swiper-slide-active li.dynaimc-item');
const rowOf = (page: Page, nickname: string) => rows(page).filter({ hasText: nickname });
/**
 * Matches every open pop-up at once, so it suits tests that have a single one open; with two
 * stacked, their contents would be mixed.
 */
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]');
const comments = (page: Page) => frame(page).locator('li.comment-item');
const picker = (page: Page) => page.getByRole('dialog', { name: '请选择关注分组' });

/** The stand-in's feed requests as sent, query string and all. */
async function feedQueries(standin: StandIn): Promise<string[]> {
  // The path is compared whole, which keeps "moments/index/ranking/" and the like out of the
  // count. The log's order is kept, so index 0 is the first load and later entries are reloads or
  // further pages.
  return (await standin.log()).filter((r) => r.path === 'moments/index/').map((r) => r.query);
}

/** Signed in as the demo account, past the splash, then into "苗苗乐园". */
async function openHub(page: Page) {
  await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
    prefs: ME,
    // The inner function runs in the browser, not in the test process, so it can't use constants
    // of this file and carries its location as literals.
    beforeOpen: () =>
      page.evaluate(() =>
        window.__location!.script({
          result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
        }),
      ),
  });
  // Ten rows equal one full page (page_size=10). Waiting for them means the first feed request is
  // already in the log when a test starts to count.
  await expectListLength(rows(page), 10);
}

/** Scrolls the shown list to its end, as a user pulling up for more. */
async function pullUp(page: Page) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first. The call returns without waiting for the scrolling or for new rows; callers wait for
  // the effect themselves.
  await hub(page).locator('.swiper-slide-active ion-content').hover();
  await page.mouse.wheel(0, 20000);
}

test.describe('community hub', () => {
  test('opens on "全部" with page 1; the heart toggles 4 → 5 → 4', async ({ page, standin }) => {
    await openHub(page);
    await expect(tab(page, '全部')).toHaveClass(/segment-button-checked/);
    // Comparing the whole array also proves that a single feed request went out, with its
    // parameters in this order.
    expect(await feedQueries(standin)).toEqual([
      'page=1&page_size=10&nickname=&content=&type=1&user_id=10001',
    ]);
    // The button keeps the accessible name "点赞" while its text is the number of likes, so the same
    // locator serves before and after each click.
    const heart = rows(page).first().getByRole('button', { name: '点赞' });
    await expect(heart).toHaveText('4');
    await heart.click();
    await expect(heart).toHaveText('5');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveText('4');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('follows an author into a new group chosen in the picker, then unfollows', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    // Covers all rows of this author and is evaluated at each use, so it still fits after the list
    // has been loaded again.
    const author = rowOf(page, '钢琴小王子');
    await author.first().getByRole('button', { name: '+ 关注' }).click();
    await expect(picker(page).getByRole('option')).toHaveText(['家人', '同学']);
    // Confirming with no group chosen brings a message and leaves the picker open, which the next
    // steps rely on.
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择分组')).toBeVisible();

    await picker(page).getByRole('button', { name: '+ 添加分组' }).click();
    const edit = page.getByRole('dialog', { name: '添加分组' });
    // The same rule for the group's name: an empty one is refused and the dialog stays.
    await edit.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('添加分组不能为空')).toBeVisible();
    await edit.getByText('请输入关注分组').click();
    // The hint in the dialog only opens a separate input bar; the typing happens there and Enter
    // hands the text back. The exact match keeps out longer placeholders that contain the same
    // words.
    const field = page.getByPlaceholder('请输入', { exact: true });
    await field.pressSequentially('老师');
    await field.press('Enter');
    await edit.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('添加分组成功')).toBeVisible();
    await expect(picker(page).getByRole('option')).toHaveText(['家人', '同学', '老师']);

    // The follow goes to "同学", which was there before, and not to the "老师" just added; the request
    // below therefore carries group_id 7.
    await picker(page).getByRole('option', { name: '同学' }).click();
    await expect(picker(page).getByRole('option', { name: '同学' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(picker(page)).toBeHidden();
    // Every post of that author now reads "取消关注".
    await expect(author.getByRole('button', { name: '+ 关注' })).toHaveCount(0);
    // The number of rows is read once, then the buttons are awaited to reach it, one for each post
    // of the author.
    await expect(author.getByRole('button', { name: '取消关注' })).toHaveCount(
      await author.count(),
    );
    const log = await standin.log();
    const follow = log.findIndex((r) => r.path === 'moments/user/subscribe/');
    expect(log[follow].params).toMatchObject({ user_id: '20001', group_id: '7' });
    // The search starts at the follow request because opening the hub has already logged a page 1,
    // which would satisfy the check without any reload.
    expect(
      log.slice(follow).some((r) => r.path === 'moments/index/' && r.params.page === '1'),
    ).toBe(true);

    // Unfollowing asks for no group: the message follows the click directly.
    await author.first().getByRole('button', { name: '取消关注' }).click();
    await expect(page.getByText('取消关注成功')).toBeVisible();
    await expect(author.first().getByRole('button', { name: '+ 关注' })).toBeVisible();
  });

  test('"取消" closes the picker without a follow or a reload', async ({ page, standin }) => {
    await openHub(page);
    await rowOf(page, '钢琴小王子').first().getByRole('button', { name: '+ 关注' }).click();
    await expect(picker(page).getByRole('option')).toHaveCount(2);
    await picker(page).getByRole('button', { name: '取消' }).click();
    await expect(picker(page)).toBeHidden();
    expect((await standin.log()).map((r) => r.path)).not.toContain('moments/user/subscribe/');
    // The one request is the load made by openHub, so cancelling added none.
    expect(await feedQueries(standin)).toHaveLength(1);
  });

  test('deletes an own post after asking', async ({ page, standin }) => {
    await openHub(page);
    // Own posts are recognised by their "删除" button. The inner locator is looked up inside each
    // row, not on the whole page.
    const own = rows(page).filter({ has: page.getByRole('button', { name: '删除' }) });
    await expect(own.first()).toBeVisible();
    await own.first().getByRole('button', { name: '删除' }).click();
    const ask = page.getByRole('alertdialog', { name: '删除圈子动态' });
    await expect(ask.getByText('您确定要删除当前圈子动态吗？删除后不可恢复。')).toBeVisible();
    // Looked up within the dialog because the rows beneath have buttons of the same name.
    await ask.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Nine shows that the row was taken out of the loaded list. A fresh page 1 would again hold
    // ten, as the feed has 23 posts.
    await expectListLength(rows(page), 9);
    const del = (await standin.log()).find((r) => r.path === 'user/moments/del/');
    expect(del?.params.moment_id).toBe('21');
  });

  test('"我的关注" is asked for when first shown; "全部" pages to its end', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    // In the query, type=1 stands for "全部" and type=2 for "我的关注". Nothing is asked for the second
    // tab before it is shown.
    expect((await feedQueries(standin)).some((q) => q.includes('type=2'))).toBe(false);
    await tab(page, '我的关注').click();
    await expectListLength(rows(page), 4);
    await expect(rows(page).first()).toContainText('声乐妞妞');
    expect((await feedQueries(standin)).filter((q) => q.includes('type=2'))).toEqual([
      'page=1&page_size=10&nickname=&content=&type=2&user_id=10001',
    ]);
    await tab(page, '全部').click();
    await expectListLength(rows(page), 10);
    // Each round pulls once more and counts again, because one pull brings at most the next page
    // and may come before the last one has arrived. The 23 posts come as 10, 10 and 3.
    await expect
      .poll(async () => {
        await pullUp(page);
        return listLength(rows(page));
      })
      .toBe(23);
    // A pull past the end gives the closing text and no page 4. The list of pages below also shows
    // that returning to "全部" didn't ask for page 1 a second time.
    await pullUp(page);
    await expect(hub(page).getByText('没有更多数据')).toBeVisible();
    const pages = (await feedQueries(standin))
      .filter((q) => q.includes('type=1'))
      .map((q) => new URLSearchParams(q).get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('closing the editor reloads "全部"; the other bar buttons open their screens', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    // Hides the helper of the same name within this test: here it is a locator, not a function to
    // call with the page.
    const frame = page.locator('[data-route="/BasePopWidget"]');
    const shows: [string, () => Locator][] = [
      ['圈子排行榜', () => frame.getByRole('list', { name: '圈子排行榜' })],
      ['发布短视频', () => frame.getByText('请选择您要上传的视频')],
      ['发布圈子', () => frame.getByText('请输入您要分享的内容')],
    ];
    for (const [button, shown] of shows) {
      await hub(page).getByRole('button', { name: button }).click();
      await expect(shown()).toBeVisible();
      await frame.getByRole('button', { name: '返回' }).click();
      // The next button belongs to the hub, so the pop-up has to be gone from the top before the
      // loop goes on.
      await expect.poll(() => topRoute(page)).toBe('/JiaNianHPage');
    }
    // One load from openHub plus one reload. It is polled because the reload may reach the server
    // after the hub is back on top.
    await expect.poll(async () => (await feedQueries(standin)).length).toBe(2);
    expect((await feedQueries(standin))[1]).toBe(
      'page=1&page_size=10&nickname=&content=&type=1&user_id=10001',
    );
  });

  test("the comment count opens the detail, another author's avatar their page", async ({
    page,
  }) => {
    await openHub(page);
    const frame = page.locator('[data-route="/BasePopWidget"]');
    await rows(page).first().getByRole('button', { name: '评论' }).click();
    await expect(frame.getByRole('region', { name: '评论' })).toBeVisible();
    await frame.getByRole('button', { name: '返回' }).click();
    await rows(page).first().getByRole('button', { name: '钢琴小王子的头像' }).click();
    await expect(frame.getByRole('button', { name: /^粉丝/ })).toBeVisible();
    // The button for publishing belongs to one's own page; waiting for the fans counter first
    // makes sure this page has been drawn.
    await expect(frame.getByRole('button', { name: '发布作品' })).toHaveCount(0);
  });

  test('an empty feed shows the empty view', async ({ page, standin }) => {
    // Scripted before the app opens so that the hub's first feed request meets the empty answer.
    await standin.script('moments/index/', [
      { body: { code: 200, data: { current_page: 1, total: 0, data: [] } } },
    ]);
    // The clock has to be replaced before the app loads, or timers started earlier would stay on
    // real time. Running it 3150 ms ahead then brings the app to its home page without the wait.
    await page.clock.install();
    await openApp(page, { prefs: ME });
    await page.clock.runFor(3150);
    const home = page.locator('[data-route="/HomePage"]');
    await expect(home.locator('.home-page')).toBeVisible();
    await home.getByRole('button', { name: '苗苗乐园', exact: true }).getByText('苗苗乐园').click();
    await expect(hub(page).getByText('暂时还没有数据噢')).toBeVisible();
  });
});

test.describe('post detail', () => {
  test('a post without comments takes a new one', async ({ page, standin }) => {
    await openHub(page);
    await rows(page).first().getByRole('button', { name: '评论' }).click();
    await expect(frame(page).getByText('暂时还没有评论噢')).toBeVisible();
    await fill(page, '说点什么吧...', '弹得真棒');
    await frame(page).getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发送成功')).toBeVisible();
    await expect(comments(page)).toHaveCount(1);
    await expect(comments(page).first()).toContainText('弹得真棒');
    // The hint is back in the box, so the sent text has been cleared.
    await expect(frame(page).getByText('说点什么吧...')).toBeVisible();
    const add = (await standin.log()).find((r) => r.path === 'moments/comment/add');
    // There is no comment to answer here, so both comment ids go out as "0". The strict comparison
    // also rules out additional fields.
    expect(add?.params).toEqual({
      moment_id: '23',
      content: '弹得真棒',
      comment_id: '0',
      top_comment_id: '0',
    });
  });

  test("a comment's heart goes 3 → 4", async ({ page }) => {
    await openHub(page);
    // The second post is used because the first has no comments.
    await rows(page).nth(1).getByRole('button', { name: '评论' }).click();
    const heart = comments(page).first().getByRole('button', { name: '点赞' });
    await expect(heart).toHaveText('3');
    await heart.click();
    await expect(heart).toHaveText('4');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('a like in the detail shows in the row beneath', async ({ page }) => {
    await openHub(page);
    await rows(page).first().getByRole('button', { name: '评论' }).click();
    // Limited to the post itself, since each comment has a "点赞" button too.
    const heart = frame(page)
      .locator('.dynaimc-detail__post')
      .getByRole('button', { name: '点赞' });
    await heart.click();
    await expect(heart).toHaveText('5');
    await frame(page).getByRole('button', { name: '返回' }).click();
    await expect(rows(page).first().getByRole('button', { name: '点赞' })).toHaveText('5');
  });

  test('an own post deleted from its detail stays drawn there and leaves the list', async ({
    page,
  }) => {
    await openHub(page);
    const own = rows(page).filter({ has: page.getByRole('button', { name: '删除' }) });
    // Read before the deletion, while the row is still in the list, to recognise the post in the
    // detail afterwards.
    const content = (await own.first().locator('.dynaimc-post__content').textContent()) ?? '';
    await own.first().getByRole('button', { name: '评论' }).click();
    const post = frame(page).locator('.dynaimc-detail__post');
    await post.getByRole('button', { name: '删除' }).click();
    await page
      .getByRole('alertdialog', { name: '删除圈子动态' })
      .getByRole('button', { name: '删除' })
      .click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Deleting doesn't close the detail. The text remains, but the buttons that would act on the
    // deleted post, delete and like, are gone.
    await expect(post.getByText(content)).toBeVisible();
    await expect(post.getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(post.getByRole('button', { name: '点赞' })).toHaveCount(0);
    await frame(page).getByRole('button', { name: '返回' }).click();
    await expectListLength(rows(page), 9);
  });
});

test.describe('post search and ranking', () => {
  test('searches by nickname; a reopened search keeps the text over unfiltered results', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    await hub(page).getByRole('button', { name: '动态搜索' }).click();
    await expect(frame(page).getByRole('heading', { name: '动态搜索' })).toBeVisible();
    // Results use the same row class as the hub's list, which stays underneath, so they have to be
    // sought inside the pop-up.
    const results = frame(page).locator('li.dynaimc-item');
    await expectListLength(results, 10);
    await fill(page, '输入用户名称搜索', '乐乐');
    await frame(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(results.first()).toContainText('小提琴乐乐');
    // Counting the rows without the name proves that all results match, after the line above has
    // waited for the filtered list.
    await expect(results.filter({ hasNotText: '小提琴乐乐' })).toHaveCount(0);
    const searched = (await feedQueries(standin)).map((q) => new URLSearchParams(q));
    expect(searched.at(-1)?.get('nickname')).toBe('乐乐');
    expect(searched.at(-1)?.get('type')).toBe('1');

    await frame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/JiaNianHPage');
    // Taken before reopening, so that the slice below holds just the requests of the second visit.
    const before = (await feedQueries(standin)).length;
    await hub(page).getByRole('button', { name: '动态搜索' }).click();
    // The label stays the accessible name while the button's text is the last search. The ten rows
    // that follow show that this text isn't applied to the new results.
    await expect(frame(page).getByRole('button', { name: '输入用户名称搜索' })).toHaveText('乐乐');
    await expectListLength(results, 10);
    const reopened = (await feedQueries(standin)).slice(before).map((q) => new URLSearchParams(q));
    expect(reopened[0].get('nickname')).toBe('');
  });

  test('the ranking shows medals, then places; a failed load offers "点击刷新"', async ({
    page,
    standin,
  }) => {
    // One failing answer is queued: the first load uses it up, and the tap on "点击刷新" gets the
    // regular list of seven.
    await standin.script('moments/index/ranking/', [
      { body: { code: 500, message: '服务器错误' } },
    ]);
    await openHub(page);
    await hub(page).getByRole('button', { name: '圈子排行榜' }).click();
    await expect(frame(page).getByText('网络连接故障啦')).toBeVisible();
    // The server's own message isn't passed on to the user; a general text takes its place. This
    // is checked after the failure view has appeared, as an absence would otherwise hold too
    // early.
    await expect(page.getByText('服务器错误')).toHaveCount(0);
    await frame(page).getByText('点击刷新').click();
    const tiles = frame(page).getByRole('list', { name: '圈子排行榜' }).getByRole('listitem');
    await expect(tiles).toHaveCount(7);
    // The first three places are pictures named after the rank; from index 3 on the place is a
    // number, so the fourth tile reads 4.
    await expect(tiles.nth(0).getByRole('img', { name: '第1名' })).toBeVisible();
    await expect(tiles.nth(2).getByRole('img', { name: '第3名' })).toBeVisible();
    await expect(tiles.nth(3)).toContainText('4');
    await expect(tiles.nth(0)).toContainText('姓名：声乐妞妞');
    await expect(tiles.nth(0)).toContainText('粉丝数量：1.2万');
  });
});
