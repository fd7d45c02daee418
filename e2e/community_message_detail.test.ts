/*
 * Checks the post detail when it is reached from a message and has to load the post by its id. The
 * way there stacks three pop-ups of the same route, so the frame helper picks the last one, and
 * each step of openPost acts on the one opened by the step before. Both tests script the server
 * first and then call openPost, which waits for the third pop-up but not for its content, so it
 * also serves the failing load.
 */
import type { Page } from '@playwright/test';
import { openFromPersonal } from './personal_support';
import { expect, test, type StandIn } from './support';

const frames = (page: Page) => page.locator('[data-route="/BasePopWidget"]');
const frame = (page: Page) => frames(page).last();

/**
 * Post 22 by way of the own circle's "消息与点赞": the demo account's messages are about its own
 * posts, so the list is scripted with one about another author's post.
 */
async function openPost(page: Page, standin: StandIn) {
  // The moment_id decides which post "前往圈子" opens; post 22 belongs to another author, which is why
  // it offers a follow and no delete button.
  const message = {
    operator_id: 10002,
    moment_id: 22,
    type: 3,
    comment_content: '拉得真好',
    timestamp: 1_709_276_709,
    nickname: '小提琴乐乐',
    avatar: 'avatar.png',
  };
  await standin.script('user/moments/tip/', [
    {
      body: { code: 200, message: 'success', data: { current_page: 1, total: 1, data: [message] } },
    },
  ]);
  await openFromPersonal(page, '我的圈子', { prefs: { userID: 10001 } });
  await frame(page).getByRole('button', { name: '消息与点赞' }).click();
  await frame(page).getByRole('button', { name: '前往圈子' }).click();
  // Own circle, messages, post. Without this wait the last pop-up could still be the message list.
  await expect(frames(page)).toHaveCount(3);
}

test.describe('post detail by id', () => {
  test('loads the post and its comments; a follow reloads the post', async ({ page, standin }) => {
    await openPost(page, standin);
    const post = frame(page).locator('.dynaimc-detail__post');
    await expect(post).toContainText('小提琴乐乐');
    await expect(frame(page).locator('li.comment-item')).toHaveCount(3);
    await expect(post.getByRole('button', { name: '删除' })).toHaveCount(0);

    await post.getByRole('button', { name: '+ 关注' }).click();
    const picker = page.getByRole('dialog', { name: '请选择关注分组' });
    await picker.getByRole('option', { name: '家人' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(post.getByRole('button', { name: '取消关注' })).toBeVisible();
    await expect(frame(page).locator('li.comment-item')).toHaveCount(3);
    const log = await standin.log();
    // One load on opening and one after the follow; the changed button above shows that the second
    // has been answered.
    expect(log.filter((r) => r.path === 'user/moments/detail/')).toHaveLength(2);
    // The comments come back from the panel's controller, not a second request.
    expect(log.filter((r) => r.path === 'moments/comment')).toHaveLength(1);
  });

  test('a failed load offers "点击刷新"', async ({ page, standin }) => {
    // Covers one request: the first load fails, and the tap on "点击刷新" receives the regular post.
    await standin.script('user/moments/detail/', [{ body: { code: 500, message: '动态不存在' } }]);
    await openPost(page, standin);
    await expect(frame(page).getByText('网络连接故障啦')).toBeVisible();
    await frame(page).getByText('点击刷新').click();
    await expect(frame(page).locator('.dynaimc-detail__post')).toContainText('小提琴乐乐');
  });
});
