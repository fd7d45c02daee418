import type { Page } from '@playwright/test';
import { requestsTo } from './centres_support';
import { openFromPersonal } from './personal_support';
import { expect, fill, test, topRoute } from './support';

/** The frame's back button on top. */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
/**
 * Counts the frames lying directly in the navigator, which gives the number of stacked pages and
 * shows whether one was replaced or covered.
 */
const frames = (page: Page) => page.locator('.navigator > .route[data-route="/BasePopWidget"]');

/** Replaces a box's text through the input bar, which opens with the default hint. */
async function retype(page: Page, box: string, text: string) {
  // `exact` is needed because "请输入问题" is also the beginning of "请输入问题描述". The box keeps this name
  // after text is entered, so it can be retyped.
  await page.getByRole('button', { name: box, exact: true }).click();
  const field = page.getByPlaceholder('请输入', { exact: true });
  await expect(field).toBeFocused();
  // `fill` replaces the whole content, so text from an earlier call does not have to be cleared
  // first.
  await field.fill(text);
  await field.press('Enter');
  // The bar must be closed before the next tap on the form.
  await expect(field).toHaveCount(0);
}

test.describe('leave requests', () => {
  test('rules, form, picker, sending, the records and a detail; back to the opener', async ({
    page,
    standin,
  }) => {
    await openFromPersonal(page, '请假');
    await expect(page.getByText('禾声音乐学员请假规则')).toBeVisible();
    await expect(page.getByText(/^五、没有请假未来上课的学员将按照旷课处理/)).toBeVisible();
    await page.getByRole('button', { name: '我已知晓，前往请假' }).click();
    await expect(page.getByText('请选择课时')).toBeVisible();
    // The form took the rules' place rather than going over them.
    await expect(page.getByText('禾声音乐学员请假规则')).toHaveCount(0);
    await expect(frames(page)).toHaveCount(1);

    // Submitting with no lesson chosen shows the message, yet a request still goes out; it is the
    // first entry of `sent` further down.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请先选择请假课时')).toBeVisible();

    // A locator is looked up anew on every use, so this one serves both the cancelled picker and
    // the one opened after it.
    const picker = page.getByRole('dialog');
    await page.getByText('请选择课时').click();
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByText('请选择课时')).toBeVisible();

    await page.getByText('请选择课时').click();
    await expect(picker.getByText('钢琴基础课 12月28日')).toBeVisible();
    // Confirming without scrolling takes the lesson the picker opens on, whose id is the 31 sent
    // later.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '钢琴基础课 12月28日' })).toBeVisible();
    await fill(page, '请输入理由', '家里有事', '请输入');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功，请耐心等待教师审核')).toBeVisible();
    // The whole list is compared, so nothing beyond these two requests may have been sent. An
    // unchosen lesson travels as `0` and an untouched reason as an empty string.
    const sent = await requestsTo(standin, 'user/take-off/add');
    expect(sent.map((r) => [r.method, r.params])).toEqual([
      ['POST', { clock_id: '0', content: '' }],
      ['POST', { clock_id: '31', content: '家里有事' }],
    ]);

    await page.getByRole('button', { name: '请假记录' }).click();
    await expect(page.getByText('提交时间：2026-12-20 14:05')).toBeVisible();
    // `toHaveCSS` compares computed styles, hence colours in `rgb()` form.
    const pending = page.locator('[data-status]').filter({ hasText: '待审核' });
    await expect(pending).toHaveCSS('color', 'rgb(255, 119, 167)');
    await expect(page.locator('[data-status]').filter({ hasText: '已通过' })).toHaveCSS(
      'color',
      'rgb(0, 89, 185)',
    );
    const [list] = await requestsTo(standin, 'user/take-off/');
    expect(list.params).toEqual({ pageSize: '', type: '1' });

    await page.getByText('请假课程：钢琴基础课 12月28日').click();
    await expect(page.getByText('请假理由：家里有事')).toBeVisible();
    await expect(page.getByText('审核状态：待审核')).toBeVisible();

    // Three steps back: from the detail to the records, to the form with its lesson still chosen,
    // and to the page that opened it. The rules do not come up again because the form replaced
    // them.
    await back(page).click();
    await expect(page.getByText('请假理由：家里有事')).toHaveCount(0);
    await back(page).click();
    await expect(page.getByRole('button', { name: '钢琴基础课 12月28日' })).toBeVisible();
    await back(page).click();
    await expect(frames(page)).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe('/ZhengWuZXPage');
  });

  test('no lessons to ask leave from: "暂无课时" and no picker', async ({ page, standin }) => {
    // Scripted before anything is opened, so the lessons are empty whenever the form asks for
    // them.
    await standin.script('user/take-off/lesson', [
      { body: { code: 200, message: 'success', data: [] } },
    ]);
    await openFromPersonal(page, '请假');
    await page.getByRole('button', { name: '我已知晓，前往请假' }).click();
    await page.getByText('请选择课时').click();
    await expect(page.getByText('暂无课时')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('feedback', () => {
  test('checks, sends as typed, and shows the records with the replies', async ({
    page,
    standin,
  }) => {
    await openFromPersonal(page, '问题反馈');
    // Spaces alone count as empty, and unlike the leave form this one sends nothing when it
    // refuses.
    await retype(page, '请输入问题', '   ');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('问题不能为空')).toBeVisible();
    expect(await requestsTo(standin, 'user/feedback/add')).toEqual([]);

    // The outer spaces are deliberate: the check ignores them, but the title must arrive with
    // them, as `sent` shows.
    await retype(page, '请输入问题', ' 琴房太吵 ');
    await retype(page, '请输入问题描述', '隔壁一直在敲鼓');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
    const sent = await requestsTo(standin, 'user/feedback/add');
    expect(sent.map((r) => r.params)).toEqual([{ title: ' 琴房太吵 ', content: '隔壁一直在敲鼓' }]);

    await page.getByRole('button', { name: '反馈记录' }).click();
    // Matched by a part of the name, since a record's button also carries its status, as in "琴房太吵
    // 待回复".
    const open = page.getByRole('button', { name: /琴房空调温度太低/ });
    await expect(open.locator('[data-status]')).toHaveCSS('color', 'rgb(246, 31, 31)');
    await expect(page.getByRole('button', { name: '琴房太吵 待回复' })).toBeVisible();
    await open.click();
    await expect(page.getByText('暂无回复')).toBeVisible();
    await expect(page.getByText('三楼琴房的空调一直开得很低，孩子上课觉得冷。')).toBeVisible();
    // The detail has to be closed first, because the answered record is tapped in the list beneath
    // it.
    await back(page).click();

    const answered = page.getByRole('button', { name: /希望增加周末的陪练时段/ });
    await expect(answered.locator('[data-status]')).toHaveCSS('color', 'rgb(0, 89, 185)');
    await answered.click();
    await expect(page.getByText('平台回复')).toBeVisible();
    await expect(page.getByText('感谢建议！下月起周六、周日各增加四个陪练时段。')).toBeVisible();
  });
});
