/*
 * Covers three entries of the personal page: the qualification query, the job openings and the
 * growth record. Each opens in a frame, and further pages stack on top as frames of the same
 * route, so their number tells how deep the test is. `frame` is the topmost one and every step
 * works inside it, while the server log shows which requests the steps caused.
 */
import type { Page } from '@playwright/test';
import { openPersonalPage, personal } from './personal_support';
import { expect, test, topRoute } from './support';

/**
 * Counts covered frames as well as the visible one, so each page opened on top adds one.
 */
const frames = (page: Page) => page.locator('[data-route="/BasePopWidget"]');
const frame = (page: Page) => frames(page).last();
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Serves both as the name of the query box and as the placeholder of the input bar it opens.
 */
const HINT = '输入老师名称/分校名称';

async function openEntry(page: Page, label: string) {
  await personal(page).getByRole('button', { name: label, exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
}

/**
 * `frameCount` is the number of frames left after the step, not the number to close. Waiting for
 * it matters: until the closed frame is gone, `frame` would still point at it.
 */
async function back(page: Page, frameCount: number) {
  await frame(page).getByRole('button', { name: '返回' }).click();
  await expect(frames(page)).toHaveCount(frameCount);
}

/** Replaces the query text through the input bar. */
async function ask(page: Page, name: string) {
  await frame(page).getByRole('button', { name: HINT }).click();
  const field = page.getByPlaceholder(HINT, { exact: true });
  await expect(field).toBeFocused();
  await field.fill(name);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
  // Enter only puts the text into the box; the request starts with this button.
  await frame(page).getByRole('button', { name: '查询', exact: true }).click();
}

test.describe('school services', () => {
  test('the qualification query: explanation, a certified name, its school, an unknown one', async ({
    page,
    standin,
  }) => {
    await openPersonalPage(page, 5);
    await openEntry(page, '资质查询');
    const explanation = frame(page).getByText(/^资质级别查询说明：/);
    await expect(explanation).toBeVisible();
    await expect(explanation).toContainText('禾声音乐总部人力资源部');
    // Opening the page must not report anything, so the toast after the first query belongs to
    // that query.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The spaces around the name are dropped before sending. As `asked` holds a single entry,
    // neither opening the page nor typing the name sent a request.
    await ask(page, '  张老师 ');
    await expect(toast(page, '认证成功')).toBeVisible();
    const asked = (await standin.log()).filter((r) => r.path === 'user/qualification/');
    expect(asked.map((r) => r.params)).toEqual([{ page_size: '', name: '张老师' }]);
    await expect(explanation).toHaveCount(0);
    const cards = frame(page).locator('.query-card');
    // The three cards come in a fixed order: the school first, then the person's name, then the
    // position.
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('学校名称：渝北总校');
    await expect(cards.first()).toContainText('学校地址：重庆市渝北区龙溪街道金龙路66号');
    await expect(cards.nth(1)).toContainText('姓名：张老师');
    await expect(cards.nth(2)).toContainText('职位：教务主管');

    // The school's name is a button that opens its detail over the query, asking for id 7.
    await frame(page).getByRole('button', { name: '渝北总校' }).click();
    await expect(frames(page)).toHaveCount(2);
    await expect(frame(page).getByText('直营校区', { exact: true })).toBeVisible();
    const detail = (await standin.log()).filter((r) => r.path === 'school/detail');
    expect(detail.map((r) => r.params)).toEqual([{ id: '7' }]);
    await back(page, 1);

    // For an unknown name the explanation returns, while the school found by the previous query
    // stays available.
    await ask(page, '李四');
    await expect(toast(page, '该教师/分校未认证哦～')).toBeVisible();
    await expect(explanation).toBeVisible();
    await expect(frame(page).getByRole('button', { name: '渝北总校' })).toBeVisible();

    // A third outcome, different from an unknown name: the failure is written in the page itself.
    await ask(page, '王五');
    await expect(frame(page).getByText('资质认证失败')).toBeVisible();
  });

  test('job openings: the list, a detail and its buttons, the applied list', async ({
    page,
    standin,
  }) => {
    await openPersonalPage(page, 5);
    await openEntry(page, '我的应聘');
    // The same range is written "8 — 12" in the list and "8--12" in the detail, and `exact` keeps
    // the two apart.
    await expect(frame(page).getByText('8 — 12', { exact: true })).toBeVisible();
    await frame(page).getByRole('button', { name: '查看详情' }).first().click();
    await expect(frames(page)).toHaveCount(2);
    await expect(frame(page).getByText('8--12', { exact: true })).toBeVisible();

    await frame(page).getByRole('button', { name: '下载简历模板' }).click();
    const dialog = page.getByRole('dialog', { name: '简历下载' });
    // The template is fetched from the address the opening gives, and saved under its name.
    await expect(dialog).toContainText('文件名称为《resume_template.docx》');
    await dialog.getByRole('button', { name: '打开文件' }).click();
    await expect(dialog).toHaveCount(0);
    // The prefix catches any file fetched from there, so the comparison also proves the template
    // was fetched just once.
    const fetched = (await standin.log()).filter((r) => r.path.startsWith('/oss/files/'));
    expect(fetched.map((r) => r.path)).toEqual(['/oss/files/resume_template.docx']);
    await frame(page).getByRole('button', { name: '上传简历' }).click();
    await expect(toast(page, '暂未开放在线投递')).toBeVisible();
    await back(page, 1);

    // The upload button answers according to the opening: the first one does not take applications
    // online, the second already has one.
    await frame(page).getByRole('button', { name: '查看详情' }).nth(1).click();
    await frame(page).getByRole('button', { name: '上传简历' }).click();
    await expect(toast(page, '您已提交简历，请耐心等待回复结果')).toBeVisible();
    await back(page, 1);

    await frame(page).getByRole('button', { name: '已投递' }).click();
    await expect(frames(page)).toHaveCount(2);
    await expect(frame(page).getByText('课程顾问', { exact: true })).toBeVisible();
    // A tap needs exactly one match, so this also shows that the applied list holds a single
    // opening with a detail.
    await frame(page).getByRole('button', { name: '查看详情' }).click();
    await expect(frames(page)).toHaveCount(3);
    await expect(frame(page).getByText('5--9', { exact: true })).toBeVisible();
    await expect(frame(page).getByRole('button', { name: '上传简历' })).toHaveCount(0);

    // Type 1 is the list of openings and type 2 the applied ones. With only two entries, going
    // back from a detail has not loaded the list again.
    const lists = (await standin.log()).filter((r) => r.path === 'user/offer/');
    expect(lists.map((r) => r.params.type)).toEqual(['1', '2']);
  });

  test('the growth record always reads empty; "点击刷新" asks again', async ({ page, standin }) => {
    await openPersonalPage(page, 5);
    await openEntry(page, '成长记录');
    await expect(frame(page).getByText('暂时还没有数据噢')).toBeVisible();
    // Scripted after the first load so that it answers the refresh. The delay of 800 ms leaves
    // time to see the loading text, and the reply carries an entry on purpose: the page has to
    // read empty even then.
    await standin.script('user/growth/', [
      { delayMs: 800, body: { code: 200, message: 'success', data: [{ id: 1 }] } },
    ]);
    await frame(page).getByRole('button', { name: '点击刷新' }).click();
    await expect(frame(page).getByText('数据加载中...')).toBeVisible();
    await expect(frame(page).getByText('暂时还没有数据噢')).toBeVisible();
    // One request from opening the page and one from the refresh.
    const asked = (await standin.log()).filter((r) => r.path === 'user/growth/');
    expect(asked).toHaveLength(2);
  });
});
