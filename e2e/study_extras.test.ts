import type { Page } from '@playwright/test';
import { requestsTo } from './centres_support';
import { GAME_HOST } from './ports';
import { expect, openHome, SIGNED_IN, STANDIN, test, topRoute } from './support';

const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const landing = (page: Page) => route(page, 'XueXiZXPage');
const frame = (page: Page) => route(page, 'BasePopWidget');
const categoryPage = (page: Page) => route(page, 'ZiYuanFenLeiPage');
const pane = (page: Page, name: string) => categoryPage(page).getByRole('group', { name });
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
/** Signed in on the map, then "苗苗学院", on Wednesday 23 December 2026 in Shanghai. */
async function openCentre(page: Page) {
  await openHome(page, { homeToast: true });
  await page.clock.resume();
  // Moves the date without firing timers, and has to come before the centre is opened. A
  // Wednesday, 23 December, puts the week at 21 to 27 December. The explicit +08:00 offset makes
  // the instant independent of the machine that runs the test.
  await page.clock.setSystemTime(new Date('2026-12-23T10:00:00+08:00'));
  await page
    .locator('[data-route="/HomePage"]')
    .getByRole('button', { name: '苗苗学院', exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage');
}

/**
 * Always enters through 钢琴, then taps the row containing the given text; the caller looks for the
 * content in the pane of that name.
 */
async function openCategory(page: Page, entry: string) {
  await landing(page).getByRole('button', { name: '钢琴', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');
  await categoryPage(page).getByRole('tab').getByText(entry).click();
}

/**
 * A day's button begins with its weekday character and goes on with a mark or a date, as in
 * 二2026-12-22. The anchor ^ keeps the character from matching further along in another button's
 * name.
 */
const day = (page: Page, name: string) =>
  frame(page).getByRole('button', { name: new RegExp(`^${name}`) });

test.describe('learning centre extras', () => {
  test('the timetable shows the week, a day’s lessons and the next week', async ({
    page,
    standin,
  }) => {
    await openCentre(page);
    await landing(page).getByRole('button', { name: '我的课程' }).click();
    await expect(day(page, '三')).toHaveAttribute('aria-pressed', 'true');
    // 有 before the date marks a day with lessons. Tuesday is compared by its full text below,
    // which proves that it carries no mark, while Sunday's check looks at the date alone.
    await expect(day(page, '一')).toContainText('有2026-12-21');
    await expect(day(page, '二')).toHaveText('二2026-12-22');
    await expect(day(page, '日')).toContainText('2026-12-27');
    await expect(frame(page).getByText('当日共2节课')).toBeVisible();
    await expect(frame(page).getByText('钢琴基础课')).toBeVisible();
    await expect(frame(page).getByText('任课老师：李老师')).toBeVisible();
    // Only writes a picture for people to look at; it is compared with nothing and cannot fail on
    // a change of appearance.
    await page.screenshot({ path: 'test-results/timetable-960.png' });

    await day(page, '二').click();
    await expect(frame(page).getByText('当日共0节课')).toBeVisible();
    await expect(frame(page).getByText('您今日没有课程噢')).toBeVisible();

    await frame(page).getByRole('button', { name: '下一周' }).click();
    await expect(day(page, '一')).toContainText('2026-12-28');
    // One request for each week shown, running from Monday to Sunday. The second crosses the
    // year's end, from 2026-12-28 to 2027-01-03.
    const marks = await requestsTo(standin, 'study/timetable/');
    expect(marks.map((r) => r.params)).toEqual([
      { start_date: '2026-12-21', end_date: '2026-12-27' },
      { start_date: '2026-12-28', end_date: '2027-01-03' },
    ]);
    // Opening asks for today, the tap for Tuesday 22, and the next week for Tuesday 29: the chosen
    // weekday is carried over, not reset to Monday. It is polled because the new dates can be on
    // screen before the lesson request is logged.
    await expect
      .poll(async () =>
        (await requestsTo(standin, 'study/timetable/lesson')).map((r) => r.params.date),
      )
      .toEqual(['2026-12-23', '2026-12-22', '2026-12-29']);

    // The one day under maintenance: its message, and a retry asks for the same date.
    await day(page, '四').click();
    await expect(frame(page).getByText('课表服务维护中')).toBeVisible();
    await frame(page).getByText('点击刷新').click();
    await expect
      .poll(async () => (await requestsTo(standin, 'study/timetable/lesson')).at(-1)?.params.date)
      .toBe('2026-12-31');
    // The last date was already 2026-12-31 before the retry, so the check above cannot tell the
    // retry apart. The count does: 23, 22, 29, 31 and 31 again make five.
    await expect
      .poll(async () => (await requestsTo(standin, 'study/timetable/lesson')).length)
      .toBe(5);
  });

  test('a vocal check-in is compressed, uploaded and handed in', async ({ page, standin }) => {
    await openCentre(page);
    await openCategory(page, '声乐打卡');
    const list = pane(page, '声乐打卡');
    // The button's accessible name includes the state of the practice, so each of these checks the
    // title and whether it is done.
    await expect(list.getByRole('button', { name: '气息练习：闻花香 已完成' })).toBeVisible();
    await expect(list.getByRole('button', { name: '歌曲演唱：小星星 未完成' })).toBeVisible();
    await list.getByRole('button', { name: '发声练习：小狗叫 未完成' }).click();

    await expect(frame(page).getByText('请选择您要上传的文件')).toBeVisible();
    // Kept as a promise and not awaited here: the listener must exist before the tap that opens
    // the chooser, and awaiting it now would block, since that tap comes next.
    const chooser = page.waitForEvent('filechooser');
    await frame(page).getByRole('button', { name: '选择视频' }).click();
    await (await chooser).setFiles('server/oss/media/demo.mp4');
    // The cover appears once the chosen video has been taken in, so publishing does not race the
    // file selection.
    await expect(frame(page).getByRole('img', { name: '视频封面' })).toBeVisible();

    // Must be set before the publish tap. It stops the next compression partway, so the progress
    // text can be read and a second tap tried, until release() lets it finish.
    await page.evaluate(() => window.__videoCompressor!.holdNext());
    await frame(page).getByRole('button', { name: '发布' }).click();
    await expect(frame(page).getByText('正在压缩视频，请等待...')).toBeVisible();
    await expect(frame(page).getByText('37.46%')).toBeVisible();
    await page.screenshot({ path: 'test-results/compressing-960.png' });
    // A second tap while compressing starts nothing.
    await frame(page).getByRole('button', { name: '发布' }).click();
    await page.evaluate(() => window.__videoCompressor!.release());
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');

    // A single entry proves that the second tap began no other compression, and it also fixes the
    // options handed to the compressor.
    expect(await page.evaluate(() => window.__videoCompressor!.calls)).toEqual([
      { name: 'demo.mp4', options: { quality: 'veryLow', saveToGallery: true } },
    ]);
    const [created] = await requestsTo(standin, 'study/resource/vocal-clock-in-submit/');
    expect(created.params.practicing_id).toBe('13');
    expect(created.params.video.startsWith(`${STANDIN}/oss/moments/`)).toBe(true);
  });

  test('a video homework goes in from the plus of its list', async ({ page, standin }) => {
    await openCentre(page);
    await openCategory(page, '上传视频作业');
    const list = pane(page, '上传视频作业');
    await expect(list.getByText('老师评分：95')).toBeVisible();
    await expect(list.getByText('老师评语：音准很好，节奏再稳一些')).toBeVisible();
    expect((await requestsTo(standin, 'study/resource/video-homework-list/'))[0].params).toEqual({
      subject_id: '201',
    });
    await list.getByRole('button', { name: '上传视频作业' }).click();

    // Publishing without a video only shows the hint and leaves the form open, which the following
    // steps then go on to fill.
    await frame(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '请选择您要上传的视频')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await frame(page).getByRole('button', { name: '选择视频' }).click();
    await (await chooser).setFiles('server/oss/media/demo.mp4');
    await expect(frame(page).getByRole('img', { name: '视频封面' })).toBeVisible();
    await frame(page).getByRole('button', { name: '发布' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();

    // Takes the first request logged. Had the empty attempt above sent one, it would stand here
    // without a stored video and the checks below would fail.
    const [created] = await requestsTo(standin, 'study/resource/upload-video-homework/');
    expect(created.params.subject_id).toBe('201');
    expect(created.params.video.startsWith(`${STANDIN}/oss/`)).toBe(true);
  });

  test('the second subject page opens a resource grid and the game, which closes itself', async ({
    page,
  }) => {
    await openCentre(page);
    const row = landing(page).getByRole('list', { name: '学科' });
    await row.hover();
    await page.mouse.wheel(5000, 0);
    await landing(page).getByRole('button', { name: '音乐游戏' }).click();
    await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage2');
    // Held for the whole test: being resolved at each use, it serves again after the resource grid
    // has been closed.
    const second = route(page, 'XueXiZXPage2');
    await expect(second.getByRole('button', { name: '故事汇' })).toBeVisible();
    await page.screenshot({ path: 'test-results/second-page-960.png' });

    await second.getByRole('button', { name: '律动课1' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ZiYuanListPage');
    await expect(
      route(page, 'ZiYuanListPage').getByRole('button', { name: '律动：摇篮曲' }),
    ).toBeVisible();
    await route(page, 'ZiYuanListPage').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage2');

    await second.getByRole('button', { name: '星河音乐探险' }).click();
    await expect.poll(() => topRoute(page)).toBe('/UserGamePage');
    const game = route(page, 'UserGamePage').locator('iframe');
    // The token stands after the #, so it belongs to the address's fragment: the game's script can
    // read it, but the browser does not send it to the host when it loads the page.
    expect(await game.getAttribute('src')).toBe(
      `${GAME_HOST}/tidewalk/#/pages/index/index?token=${SIGNED_IN.userToken}`,
    );
    // This button is inside the game's own document, not the app's. The route check after it
    // therefore shows that the app closes the page when the game asks for it.
    await page
      .frameLocator('iframe[title="星河音乐探险"]')
      .getByRole('button', { name: '返回' })
      .click();
    await expect.poll(() => topRoute(page)).toBe('/XueXiZXPage2');
  });
});
