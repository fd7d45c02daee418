import type { Page } from '@playwright/test';
import { serveHarness } from './harness/serve';
import { SIGNED_IN, expect, openScreen, test } from './support';

let harness: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  harness = await serveHarness();
});
test.afterAll(() => harness?.close());

const ME = { ...SIGNED_IN, userID: 10001 };
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]');

test.describe('post detail by id', () => {
  test('loads the post and its comments; a follow reloads the post', async ({ page, standin }) => {
    await openScreen(page, harness.url, 'DynaimcDetailPage2', { prefs: ME, query: { id: 22 } });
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
    expect(log.filter((r) => r.path === 'user/moments/detail/')).toHaveLength(2);
    // The comments come back from the panel's controller, not a second request.
    expect(log.filter((r) => r.path === 'moments/comment')).toHaveLength(1);
  });

  test('a failed load offers "点击刷新"', async ({ page, standin }) => {
    await standin.script('user/moments/detail/', [{ body: { code: 500, message: '动态不存在' } }]);
    await openScreen(page, harness.url, 'DynaimcDetailPage2', { prefs: ME, query: { id: 22 } });
    await expect(frame(page).getByText('网络连接故障啦')).toBeVisible();
    await frame(page).getByText('点击刷新').click();
    await expect(frame(page).locator('.dynaimc-detail__post')).toContainText('小提琴乐乐');
  });
});
