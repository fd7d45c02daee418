/*
 * Drives the quiz pages from start to finish in a browser: a pass test answered and submitted, a
 * marked paper paged through, and an exam opened from the notice board. The tests first navigate
 * to a list of papers, then work on one question at a time through the locator that `question`
 * gives. The requests the pages sent are read afterwards from the log of the `standin` fixture, so
 * the expected values there follow from the exact taps and typed texts earlier in the same test.
 */
import type { Locator, Page } from '@playwright/test';
import { openCentre } from './centres_support';
import { expect, openHome, STANDIN, test, topRoute } from './support';

/**
 * Several pages of the same route can be in the DOM at once; `.last()` takes the one that comes
 * last in it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="/${name}"]`).last();
const frame = (page: Page) => route(page, 'BasePopWidget');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
/** The question page in view. */
const question = (page: Page, n: number) => frame(page).getByRole('group', { name: `第${n}题` });
const shots = process.env.QUIZ_SHOTS;

/** With QUIZ_SHOTS set, the screens for a look; QUIZ_SHOTS_SIZE=1920x1080 for the large screen. */
async function shoot(page: Page, name: string) {
  // Ordinary runs return here, before the wait, so the calls spread over the tests cost them no
  // time.
  if (!shots) return;
  // Past the fade of a dialog that has just opened.
  await page.waitForTimeout(500);
  // The width in the name keeps runs at two sizes apart: `single` at 1920x1080 is saved as
  // `single-1920.png`.
  await page.screenshot({ path: `${shots}/${name}-${page.viewportSize()?.width}.png` });
}
/**
 * `1920x1080` becomes [1920, 1080]. When the variable is unset the result is undefined and the
 * configured viewport stays in force.
 */
const size = process.env.QUIZ_SHOTS_SIZE?.split('x').map(Number);
if (size) test.use({ viewport: { width: size[0], height: size[1] } });

/** 苗苗学院 → 综合素养 → 闯关答题: the pass levels. */
async function openLevels(page: Page) {
  await openHome(page, { homeToast: true });
  // Time flows normally from here, so timers in the pages fire by themselves during the taps and
  // waits that follow.
  await page.clock.resume();
  await page
    .locator('[data-route="/HomePage"]')
    .getByRole('button', { name: '苗苗学院', exact: true })
    .click();
  await route(page, 'XueXiZXPage').getByRole('button', { name: '综合素养', exact: true }).click();
  await route(page, 'ZiYuanFenLeiPage').getByRole('tab', { name: '闯关答题' }).click();
  // The route changes some time after the tap, hence the poll. Callers can count on the level page
  // being on top once this returns.
  await expect.poll(() => topRoute(page)).toBe('/PageTypePage1');
}

/**
 * `hasText` matches a part of the text, so an item is still found after "已完成" has been added to
 * it.
 */
const point = (page: Page, name: string) =>
  route(page, 'PageTypePage1').getByRole('listitem').filter({ hasText: name });

/**
 * With `refusal` the tap must be turned down with that toast. Without it nothing is checked here,
 * and the caller's next step on the following question proves the move. `.last()` is needed
 * because an equal toast may still be showing: questions 1 and 2 both refuse with the same text.
 */
async function next(q: Locator, refusal?: string) {
  await q.getByRole('button', { name: '下一题' }).click();
  if (refusal) await expect(toast(q.page(), refusal).last()).toBeVisible();
}

/**
 * The answer button opens a separate input field and Enter commits the text to it. The button
 * keeps its accessible name "答案" while showing the typed text, which is why the same locator
 * serves before and after.
 */
async function typeAnswer(page: Page, q: Locator, text: string) {
  await q.getByRole('button', { name: '答案' }).click();
  const field = page.getByPlaceholder('请输入', { exact: true });
  await field.pressSequentially(text);
  await field.press('Enter');
  // The field has to be gone before the next tap, and the following call looks for the same
  // placeholder.
  await expect(field).toHaveCount(0);
  await expect(q.getByRole('button', { name: '答案' })).toHaveText(text);
}

test.describe('pass tests', () => {
  test('a point answered question by question is sent in paper order and shows "已完成"', async ({
    page,
    standin,
  }) => {
    await openLevels(page);
    const levels = route(page, 'PageTypePage1');
    await expect(levels.getByRole('tab', { name: '初级关卡' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(levels.getByRole('tab', { name: '第一关' })).toBeVisible();
    // One point starts completed and the other does not, so the "已完成" seen on "认识音符" at the end
    // can only come from this run's submission.
    await expect(point(page, '节奏练习')).toContainText('已完成');
    await expect(point(page, '认识音符')).not.toContainText('已完成');
    await shoot(page, 'levels');
    await levels.getByRole('tab', { name: '第二关' }).click();
    await expect(point(page, '乐器家族')).toBeVisible();
    await levels.getByRole('tab', { name: '中级关卡' }).click();
    await expect(levels.getByText('暂时还没有数据噢')).toBeVisible();
    // Back on a level already loaded: its first tab again, and no new request.
    await levels.getByRole('tab', { name: '初级关卡' }).click();
    await expect(levels.getByRole('tab', { name: '第一关' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The list is compared whole: one request per level, none for the switch to "第二关" and none for
    // the return to the first level.
    const lists = (await standin.log()).filter((r) => r.path === 'study/resource/pass-list/');
    expect(lists.map((r) => r.params)).toEqual([{ level: '1' }, { level: '2' }]);
    await point(page, '认识音符').click();
    await expect(frame(page).getByText('关卡进度：')).toBeVisible();
    await expect(frame(page).getByLabel('进度')).toHaveText('1/6');

    const q1 = question(page, 1);
    await expect(q1.getByText('四分音符的时值是几拍？【单选题】')).toBeVisible();
    await expect(q1.getByRole('button', { name: '上一题' })).toHaveCount(0);
    await shoot(page, 'single');
    await next(q1, '请选择答案');
    await q1.getByRole('button', { name: 'A:一拍' }).click();
    await expect(q1.getByRole('button', { name: 'A:一拍' }).locator('img')).toHaveAttribute(
      'src',
      'icon/select_true.png',
    );
    await next(q1);
    await expect(frame(page).getByLabel('进度')).toHaveText('2/6');

    const q2 = question(page, 2);
    await next(q2, '请选择答案');
    await q2.getByRole('button', { name: 'AB:大提琴' }).click();
    await q2.getByRole('button', { name: 'D:竖琴' }).click();
    // "A" is its own key: choosing "AB" leaves it unchosen.
    await expect(q2.getByRole('button', { name: 'A:小提琴' }).locator('img')).toHaveAttribute(
      'src',
      'icon/check_false.png',
    );
    await shoot(page, 'multiple');
    await next(q2);

    const q3 = question(page, 3);
    await next(q3, '请输入答案或上传文件');
    await typeAnswer(page, q3, 'C D E');
    // The wait for the chooser starts before the tap and is awaited after it; started later, it
    // could miss the event.
    const pickPicture = async () => {
      const chooser = page.waitForEvent('filechooser');
      await q3.getByRole('button', { name: '上传图片' }).click();
      await (await chooser).setFiles('server/oss/course1.png');
    };
    // A cancelled upload adds no picture.
    await standin.script('/oss-up', [{ hang: true }]);
    await pickPicture();
    await expect(page.getByText('图片上传')).toBeVisible();
    await shoot(page, 'upload');
    await page.getByRole('button', { name: '取消上传' }).click();
    await expect(toast(page, '您取消了上传')).toBeVisible();
    // The count is 1 with no upload done, so 2 further down means exactly one picture was added.
    await expect(q3.getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await pickPicture();
    await expect(q3.getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await shoot(page, 'written');
    await next(q3);

    const q4 = question(page, 4);
    await typeAnswer(page, q4, '小星星');
    await next(q4);
    const q5 = question(page, 5);
    await q5.getByRole('button', { name: 'T:正确' }).click();
    await next(q5);
    const q6 = question(page, 6);
    await expect(q6.getByText('请欣赏这段音乐【欣赏】')).toBeVisible();
    // The last question has "完成" in place of "下一题", and tapping it submits the whole paper.
    await q6.getByRole('button', { name: '完成' }).click();
    await expect(toast(page, '提交答案成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/PageTypePage1');
    await expect(point(page, '认识音符')).toContainText('已完成');

    const log = await standin.log();
    const sent = log.filter((r) => r.path === 'study/resource/pass-answer/');
    expect(sent).toHaveLength(1);
    expect(sent[0].params.point_id).toBe('101');
    // Compared as text on purpose. Parsed into an object, the integer-like keys would be reordered
    // to 3, 5, 7, 9, 12 with q4 last, and the paper order 12, 3, 7, q4, 5, 9 would be lost.
    // Several choices are joined with a comma, and the question with nothing to answer sends an
    // empty string.
    expect(sent[0].params.answers).toBe(
      '{"12":"A","3":"AB,D","7":"C D E","q4":"小星星","5":"T","9":""}',
    );
    // `at(-1)` takes the upload made after the cancelled one. Its key must reappear in `thumb`
    // under 7, the same key question 3 has in `answers`.
    const key = log.filter((r) => r.path === '/oss-up').at(-1)?.params.key;
    expect(sent[0].params.thumb).toBe(JSON.stringify({ 7: `${STANDIN}/oss/${key}` }));
    expect(sent[0].params.audio).toBe('{}');
  });

  test('a marked paper shows review pages, and "确定" closes it', async ({ page }) => {
    await openLevels(page);
    await point(page, '听音辨调').click();
    const q1 = question(page, 1);
    await expect(q1.getByText('正确答案：')).toBeVisible();
    // The icon is a sibling of the choice's text, so the locator steps up to the shared parent
    // before looking for the image.
    await expect(q1.getByText('B:两拍').locator('..').locator('img')).toHaveAttribute(
      'src',
      'icon/select_error.png',
    );
    await shoot(page, 'review');
    await next(q1);
    const q2 = question(page, 2);
    await expect(q2.getByText('AB:大提琴').locator('..').locator('img')).toHaveAttribute(
      'src',
      'icon/check_true.png',
    );
    await next(q2);
    await expect(question(page, 3).getByText('您的做答：')).toBeVisible();
    await shoot(page, 'review-written');
    // A marked paper can be paged through without answering, so no refusal is expected on any of
    // these.
    for (const n of [3, 4, 5]) await next(question(page, n));
    await question(page, 6).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/PageTypePage1');
  });
});

test.describe('exams', () => {
  test('an open exam shows its title and "答题进度：" and moves by its buttons', async ({
    page,
    standin,
  }) => {
    const board = await openCentre(page, '公告栏', '/GongGaoLanPage');
    await page.clock.resume();
    await board.getByRole('tab', { name: '考试推送' }).click();
    await board.getByText('乐理单元测验').click();
    await expect(frame(page).getByText('乐理单元测验')).toBeVisible();
    await expect(frame(page).getByText('答题进度：')).toBeVisible();
    const q1 = question(page, 1);
    // Exams refuse an unanswered choice just as pass tests do, and the counter moves to 2/6 only
    // after a choice is made.
    await next(q1, '请选择答案');
    await q1.getByRole('button', { name: 'C:半拍' }).click();
    await next(q1);
    await expect(frame(page).getByLabel('进度')).toHaveText('2/6');
    const log = await standin.log();
    expect(log.find((r) => r.path === 'announcement/exam/detail/')?.params).toEqual({ id: '1' });
  });
});
