import type { Page } from '@playwright/test';
import { requestsTo } from './centres_support';
import { allowFailedRequest, expect, openHome, test, topRoute } from './support';

/**
 * The same route can be stacked twice, as when the answer opens as a second BasePopWidget over the
 * detail page; last() then takes the later one in the document. Locators are resolved at each use,
 * so a stored one follows whichever screen is last at that moment.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const landing = (page: Page) => route(page, 'XueXiZXPage');
const categoryPage = (page: Page) => route(page, 'ZiYuanFenLeiPage');
const rows = (page: Page) => categoryPage(page).getByRole('tab');
const frame = (page: Page) => route(page, 'BasePopWidget');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Returns a serialised copy taken at one instant, so a changing state has to be polled by calling
 * this again. It throws if the page has no window.__audio.
 */
const liveAudio = (page: Page) => page.evaluate(() => window.__audio!.live);

/** Signed in on the map, then "苗苗学院". */
async function openCentre(page: Page) {
  await openHome(page, { homeToast: true });
  // Lets the page's timers run in step with real time again, which the waiting assertions after
  // this point depend on.
  await page.clock.resume();
  await page
    .locator('[data-route="/HomePage"]')
    .getByRole('button', { name: '苗苗学院', exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage');
}

/** The subject slot drawn large, by its label. */
const centredSubject = (page: Page) => landing(page).locator('.study-subject--centred');

/**
 * Fits only subjects that lead to the category page; the sixth one opens another route and would
 * fail the poll. The exact match keeps a short label such as 钢琴 from also matching longer button
 * names that contain it.
 */
async function openSubject(page: Page, label: string) {
  await landing(page).getByRole('button', { name: label, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');
}

test.describe('learning centre', () => {
  test('the landing shows the user and the subjects; a subject lists its categories', async ({
    page,
    standin,
  }) => {
    await openCentre(page);
    await expect(landing(page).getByRole('button', { name: '个人资料' })).toContainText('小苗同学');
    await expect(centredSubject(page)).toHaveText('钢琴');
    await expect(landing(page).getByRole('listitem')).toHaveCount(8);
    // The seventh subject is never shown.
    await expect(landing(page).getByText('架子鼓')).toHaveCount(0);

    await openSubject(page, '钢琴');
    // Given an array, toHaveText checks the number and the order of the rows as well as their
    // words, so an extra category fails here too.
    await expect(rows(page)).toHaveText([
      '钢琴曲目',
      '钢琴基础',
      '声乐打卡',
      '上传视频作业',
      '发声键盘',
    ]);
    // Asked once, once the page is drawn from its answer.
    expect((await requestsTo(standin, 'study/resource/category/')).map((r) => r.params)).toEqual([
      { pid: '201' },
    ]);
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');
    // Each category's content is a group named after its row, so a tile found through its pane
    // proves that the right pane is showing, not just that the row was tapped.
    const pane = (name: string) => categoryPage(page).getByRole('group', { name });
    await expect(pane('钢琴曲目').getByRole('button', { name: '小星星' })).toBeVisible();

    await rows(page).getByText('钢琴基础').click();
    await expect(pane('钢琴基础').getByRole('button', { name: '基础乐理' })).toBeVisible();
    await rows(page).getByText('声乐打卡').click();
    await expect(pane('声乐打卡').getByText('气息练习：闻花香')).toBeVisible();
    // The keyboard entry moves nothing.
    await rows(page).getByText('发声键盘').click();
    // Selection stays on 声乐打卡, the row tapped just before, so the keyboard entry did not take it
    // over.
    await expect(rows(page).getByText('声乐打卡')).toHaveAttribute('aria-selected', 'true');

    await rows(page).getByText('钢琴曲目').click();
    await expect(pane('钢琴曲目').getByRole('button', { name: '小星星' })).toBeVisible();
    const lists = await requestsTo(standin, 'study/resource/list/');
    // 钢琴曲目 has been shown twice by now, yet its list was asked for once, with category 2001 and
    // page 1 of 100. Going back to a category reuses what was loaded.
    expect(lists.map((r) => r.params)).toEqual([
      { category_id: '2001', page: '1', page_size: '100' },
    ]);
  });

  test('the row scrolled to its end centres the sixth subject, which opens its own page', async ({
    page,
  }) => {
    await openCentre(page);
    // Waits for the carousel to stand at its first subject, so the later change to the sixth is
    // caused by the scroll.
    await expect(centredSubject(page)).toHaveText('钢琴');
    const row = landing(page).getByRole('list', { name: '学科' });
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the row
    // first. The browser stops a delta of 5000 at the row's end, and the retrying text check below
    // waits for the scroll to settle.
    await row.hover();
    await page.mouse.wheel(5000, 0);
    await expect(centredSubject(page)).toHaveText('音乐游戏');
    await centredSubject(page).click();
    await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage2');
  });

  test('a single video plays at once and the daily task is reported', async ({ page, standin }) => {
    await openCentre(page);
    await openSubject(page, '钢琴');
    await categoryPage(page).getByRole('button', { name: '小星星' }).click();
    await expect(route(page, 'VideoPopWidget').locator('video')).toBeVisible();
    await expect(toast(page, '每日学习任务完成 +20宠物币')).toBeVisible();
    const detail = await requestsTo(standin, 'study/resource/detail/');
    expect(detail.map((r) => r.params)).toEqual([{ id: '1' }]);
    const task = await requestsTo(standin, 'user/pet/task');
    // The task type travels in the query string although the method is POST, which is why query is
    // compared here and not params.
    expect(task.map((r) => [r.method, r.query])).toEqual([['POST', 'type=1']]);
  });

  test('a failed task report is silent; a failed detail opens nothing', async ({
    page,
    standin,
  }) => {
    // Both failures are queued before the centre opens. The detail failure is used up by the first
    // tap, so the second tap gets a normal answer, while the task failure waits until a detail has
    // succeeded.
    await standin.script('user/pet/task', [{ body: { code: 500, message: '任务失败' } }]);
    await standin.script('study/resource/detail', [{ body: { code: 500, message: '资源已下架' } }]);
    await openCentre(page);
    await openSubject(page, '钢琴');
    const tile = categoryPage(page).getByRole('button', { name: '小星星' });
    await tile.click();
    await expect(toast(page, '资源已下架')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');
    // The daily task is reported only after a detail has loaded; a refused detail must not earn
    // the reward.
    expect(await requestsTo(standin, 'user/pet/task')).toHaveLength(0);

    await tile.click();
    await expect(route(page, 'VideoPopWidget').locator('video')).toBeVisible();
    // Nothing on screen tells that the failed report was sent, so the log is polled. Only then
    // does the missing toast below mean anything, because a count of zero would also hold before
    // the report.
    await expect.poll(async () => (await requestsTo(standin, 'user/pet/task')).length).toBe(1);
    await expect(toast(page, '每日学习任务完成 +20宠物币')).toHaveCount(0);
  });

  test('the detail page: its audio turns the badge, the answer and the pictures open', async ({
    page,
  }) => {
    // Registered before the detail page opens, since the page asks for this picture as soon as it
    // is drawn.
    allowFailedRequest(page, '/oss/missing.png');
    await openCentre(page);
    await openSubject(page, '钢琴');
    await categoryPage(page).getByRole('button', { name: '综合练习' }).click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    const detail = frame(page);
    await expect(detail.getByRole('heading', { name: '综合练习' })).toBeVisible();
    await expect(detail.getByRole('list', { name: '视频' }).getByRole('button')).toHaveCount(2);

    const audios = detail.getByRole('list', { name: '音频' }).getByRole('button');
    await audios.nth(1).click();
    await expect(audios.nth(1).locator('.rotation-widget')).toBeVisible();
    // Exactly one sound may be live. After the second tap it is still listed but paused, so the
    // badge stops turning while the player is kept.
    await expect.poll(async () => (await liveAudio(page)).map((a) => a.state)).toEqual(['playing']);
    await audios.nth(1).click();
    await expect(detail.locator('.rotation-widget')).toHaveCount(0);
    await expect.poll(async () => (await liveAudio(page)).map((a) => a.state)).toEqual(['paused']);

    await detail.getByRole('button', { name: '查看答案' }).click();
    // frame(page) now resolves to the answer, which lies over the detail page. Tapping its picture
    // closes it, and the count of one below shows that only the detail page is left.
    const answer = frame(page).getByRole('button', { name: '答案' });
    await expect(answer.locator('img')).toBeVisible();
    await answer.click();
    await expect(page.locator('[data-route="/BasePopWidget"]')).toHaveCount(1);

    await detail.getByRole('img', { name: '乐谱' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PhotoViewSimpleScreen');
    // The broken picture's onerror attribute was dropped with the rest of the unsafe markup.
    const broken = detail.getByRole('img', { name: '示意图' });
    // Tells three cases apart: a picture still loading gives false, a loaded one gives its width,
    // and a failed one gives 0. As toBe is strict, false does not pass for 0, so this waits until
    // the load has really failed.
    await expect
      .poll(() => broken.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(0);
    await expect(detail.locator('[onerror]')).toHaveCount(0);
    // Meaningful only after the wait above: the picture has failed by now, so a surviving handler
    // would already have set this property.
    expect(await page.evaluate(() => 'onerrorRan' in window)).toBe(false);

    // Leaving the page ends its sound.
    await route(page, 'PhotoViewSimpleScreen').getByRole('button').first().click();
    await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
    await frame(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');
    // The sound was merely paused before; an empty list means that closing the page released it
    // altogether.
    await expect.poll(() => liveAudio(page)).toEqual([]);
  });

  test('an outside page shows alone, in a sandbox', async ({ page }) => {
    await openCentre(page);
    await openSubject(page, '钢琴');
    await categoryPage(page).getByRole('button', { name: '课外阅读' }).click();
    const web = frame(page).locator('iframe');
    // The whole attribute is compared, so a token added later fails the test. Popups and
    // navigation of the top window are not granted by these three.
    await expect(web).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    await expect(web).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(
      frame(page).frameLocator('iframe').getByRole('heading', { name: '课外阅读：音乐的起源' }),
    ).toBeVisible();
    await expect(frame(page).getByRole('list', { name: '视频' })).toHaveCount(0);
  });

  test('"闯关答题" ends the comprehensive subject and opens the pass levels', async ({ page }) => {
    await openCentre(page);
    await landing(page).getByRole('button', { name: '综合素养', exact: true }).click();
    await expect(rows(page)).toHaveText(['乐理知识', '音乐欣赏', '名曲故事', '闯关答题']);
    await rows(page).getByText('闯关答题').click();
    await expect.poll(() => topRoute(page)).toBe('/PageTypePage1');
    await route(page, 'PageTypePage1').getByRole('button', { name: '返回' }).click();
    // 闯关答题 opens a page of its own instead of a pane, so the first row is still the selected one
    // on return.
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed load offers "点击刷新", which shows the carousel from the first subject', async ({
    page,
    standin,
  }) => {
    // Queued before the centre opens because the landing loads on arrival. It holds a single
    // failure, so the refresh tap gets the normal answer.
    await standin.script('study', [{ body: { code: 500, message: '服务器繁忙' } }]);
    await openCentre(page);
    await expect(landing(page).getByText('请求错误')).toBeVisible();
    await landing(page).getByRole('button', { name: '点击刷新' }).click();
    await expect(centredSubject(page)).toHaveText('钢琴');
  });
});
