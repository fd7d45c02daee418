/*
 * Follows a user who publishes a post with a picture and then visits the circle pages of their own
 * and of another account. Tests enter through openHub, or through openOwnPage, which builds on it
 * and goes on to the demo account's page. Pop-ups share one route and pile up, so the top helper
 * takes the last. Checks on the server's log cover what the screen can't show: the form that was
 * sent, the order of requests and how often a list was loaded.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN, expect, fill, test, type StandIn } from './support';
import { openCentre } from './centres_support';
import { expectListLength } from './lists_support';

const ME = { ...SIGNED_IN, userID: 10001, homeToast: true };
const hub = (page: Page) => page.locator('[data-route="/JiaNianHPage"]');
const rows = (page: Page) => hub(page).locator('.swiper-slide-active li.dynaimc-item');
const frames = (page: Page) => page.locator('[data-route="/BasePopWidget"]');
/**
 * Resolved at each use, not when assigned: a constant holding it moves on to the newest pop-up as
 * soon as another opens.
 */
const top = (page: Page) => frames(page).last();
const seePicker = (page: Page) => page.getByRole('dialog', { name: '谁可以看' });
const groupPicker = (page: Page) => page.getByRole('dialog', { name: '请选择关注分组' });

async function logOf(standin: StandIn, path: string) {
  return (await standin.log()).filter((r) => r.path === path);
}

async function openHub(page: Page) {
  await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
    prefs: ME,
    beforeOpen: () =>
      page.evaluate(() =>
        window.__location!.script({
          result: { adCode: '500103', latitude: 29.56, longitude: 106.55 },
        }),
      ),
  });
  // A full first page must be listed before a test looks for a post or an avatar in it.
  await expectListLength(rows(page), 10);
}

/** The own page, through the avatar of one of the demo account's posts. */
async function openOwnPage(page: Page) {
  await openHub(page);
  await rows(page).getByRole('button', { name: '小苗同学的头像' }).first().click();
  // The joining time is part of the loaded header, so its load is already logged when a test
  // counts.
  await expect(top(page).getByText('2024-03-01 15:05:09加入')).toBeVisible();
}

test.describe('publishing a post', () => {
  test('refuses 4 characters, then posts to two groups with a picture and reports the pet task', async ({
    page,
    standin,
  }) => {
    await openHub(page);
    await hub(page).getByText('发布圈子').click();
    const editor = top(page);
    await expect(editor.getByText('请输入您要分享的内容')).toBeVisible();
    // Four characters, one below the minimum of five: the message appears and no request to add
    // the post goes out.
    await fill(page, '请输入您要分享的内容', '四个字符', '请输入');
    await editor.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('内容最低为5个字符')).toBeVisible();
    expect(await logOf(standin, 'moments/index/add/')).toHaveLength(0);

    await editor.getByRole('button', { name: /谁可以看/ }).click();
    const picker = seePicker(page);
    await expect(picker.getByRole('radio', { name: '所有人可见' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Choosing groups makes the form send purview_type 3 with the ids joined by a comma: "家人" is
    // 12 and "同学" is 7, giving "12,7".
    await picker.getByRole('radio', { name: '分组可见' }).click();
    await picker.getByRole('checkbox', { name: '家人' }).click();
    await picker.getByRole('checkbox', { name: '同学' }).click();
    await expect(picker.getByRole('checkbox', { name: '同学' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect(editor.getByText('分组可见')).toBeVisible();

    // A tap on the present text opens the input bar with it, and typing adds to the end: 4
    // characters plus 6 make 10, enough to publish.
    await editor.getByText('四个字符').click();
    const field = page.getByPlaceholder('请输入', { exact: true });
    await field.pressSequentially('，今天练琴啦');
    await field.press('Enter');

    // The wait has to start before the click that opens the chooser, or the event could pass
    // unnoticed. Awaiting it here would block, since the click comes after.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '添加' }).click();
    await (await chooser).setFiles(['server/oss/book/cover.png']);
    await expect(editor.getByRole('img', { name: 'cover.png' })).toBeVisible();

    await editor.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.getByText('每日社交任务完成 +20宠物币')).toBeVisible();
    await expect(frames(page)).toHaveCount(0);

    const log = await standin.log();
    const upload = log.findIndex((r) => r.path === '/oss-up');
    const add = log.findIndex((r) => r.path === 'moments/index/add/');
    // A missing upload would give -1, and the next comparison would then hold for any position, so
    // its presence is checked separately.
    expect(upload).toBeGreaterThanOrEqual(0);
    // The picture goes up first because the post's form carries its address.
    expect(add).toBeGreaterThan(upload);
    const form = log[add].params;
    expect(form).toMatchObject({
      purview_type: '3',
      purview_group_ids: '12,7',
      content: '四个字符，今天练琴啦',
    });
    // The pictures travel as JSON text inside one form field and have to be parsed before they are
    // compared.
    const images = JSON.parse(form.images) as { type: string; url: string }[];
    expect(images).toEqual([{ type: 'image', url: expect.stringContaining('/oss/') }]);
    // Searched from the post onwards, so the task counts only if it is reported after publishing.
    const task = log.slice(add).find((r) => r.path === 'user/pet/task');
    expect(task).toMatchObject({ method: 'POST', query: 'type=3' });
    // "全部" loads again from page 1 and shows the new post first.
    await expect(rows(page).first()).toContainText('四个字符，今天练琴啦');
  });
});

test.describe('user circle pages', () => {
  test('the own page: fans, follow back through the picker, unfollow, and a new header load', async ({
    page,
    standin,
  }) => {
    await openOwnPage(page);
    const own = top(page);
    await expect(own.getByRole('button', { name: '发布作品' })).toBeVisible();
    await expect(own.getByRole('button', { name: '消息与点赞' })).toBeVisible();
    // The baseline for the last check, which expects exactly one more header load after returning
    // from the fans.
    const headerLoads = (await logOf(standin, 'moments/user/')).length;

    await own.getByRole('button', { name: /^粉丝/ }).click();
    // The same locator as the one above; from here on both mean the fans page, until it is closed.
    const fans = top(page);
    const wang = fans.getByRole('listitem').filter({ hasText: '钢琴小王子' });
    await wang.getByRole('button', { name: '+ 关注' }).click();
    await groupPicker(page).getByRole('option', { name: '同学' }).click();
    await groupPicker(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(wang.getByRole('button', { name: '取消关注' })).toBeVisible();
    await wang.getByRole('button', { name: '取消关注' }).click();
    await expect(page.getByText('取消关注成功')).toBeVisible();
    await expect(wang.getByRole('button', { name: '+ 关注' })).toBeVisible();
    const fanLoads = await logOf(standin, 'user/moments/fans/');
    // Opening, following and unfollowing each load the list from page 1.
    expect(fanLoads.map((r) => r.query)).toEqual([
      'pageSize=15&page=1',
      'pageSize=15&page=1',
      'pageSize=15&page=1',
    ]);

    // Stacked pop-ups each bring a "返回" button; the last belongs to the one on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(frames(page)).toHaveCount(1);
    await expect
      .poll(async () => (await logOf(standin, 'moments/user/')).length)
      .toBe(headerLoads + 1);
  });

  test('messages: the three kinds, then the post with its comments', async ({ page }) => {
    await openOwnPage(page);
    await top(page).getByRole('button', { name: '消息与点赞' }).click();
    const list = top(page).getByRole('list', { name: '消息与点赞' });
    // Fifteen rows make up the first page of messages.
    await expectListLength(list.locator('li'), 15);
    await expect(list.locator('li').nth(0)).toContainText('点赞了你的圈子');
    await expect(list.locator('li').nth(0)).toContainText('2024-03-01 15:05:09');
    await expect(list.locator('li').nth(1)).toContainText('取消了点赞');
    await expect(list.locator('li').nth(2)).toContainText('消息内容：');
    await list.locator('li').nth(2).getByRole('button', { name: '前往圈子' }).click();
    // Own page, messages and post are now stacked, so the top one is the detail and its comments
    // can be awaited.
    await expect.poll(() => frames(page).count()).toBe(3);
    await expect(top(page).locator('li.comment-item').first()).toBeVisible();
  });

  test("another user's page has no menu and its counters do nothing", async ({ page }) => {
    await openHub(page);
    await rows(page).getByRole('button', { name: '钢琴小王子的头像' }).first().click();
    const other = top(page);
    await expect(other.getByText('钢琴小王子').first()).toBeVisible();
    // Waits for the loaded counter, since the absence checked next would also hold on a page not
    // yet drawn.
    await expect(other.getByRole('button', { name: /^粉丝 12/ })).toBeVisible();
    await expect(other.getByRole('button', { name: '发布作品' })).toHaveCount(0);
    await expect(other.getByRole('button', { name: /^粉丝/ })).toBeDisabled();
  });
});
