import type { Page } from '@playwright/test';
import { card, openCard } from './personal_support';
import { expect, fill, openHome, stored, test, topRoute } from './support';

const sheet = (page: Page) => page.getByRole('dialog', { name: '个人资料' });

test.describe('profile card', () => {
  test('shows the profile, money and points, the rows and the links', async ({ page }) => {
    await openCard(page);
    // Exact matching ties each entry to an element of its own, so '300' cannot be satisfied by a
    // longer number.
    for (const text of [
      '余额：',
      '￥128.50',
      '积分：',
      '300',
      '我的会员',
      '我的证书',
      '下次缴费日期',
      '注销登录账号',
      '《用户协议》',
      '《隐私政策》',
    ]) {
      await expect(card(page).getByText(text, { exact: true })).toBeVisible();
    }
    // Only the start of the line is fixed; whatever contact follows the colon is accepted.
    await expect(card(page).getByText(/^联系客服：/)).toBeVisible();
  });

  test('a new nickname from the sheet shows on the card and is stored', async ({
    page,
    standin,
  }) => {
    await openCard(page);
    await card(page).getByText('小苗同学').click();
    await sheet(page).getByRole('button', { name: '修改昵称' }).click();
    // Confirming the empty field must warn and leave the dialog open, since the next step fills
    // that same dialog.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改昵称不能为空')).toBeVisible();
    await fill(page, '请输入昵称', '新昵称', '请输入');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(card(page).getByText('新昵称', { exact: true })).toBeVisible();
    // The stored value is JSON text wrapped in a JSON string: the first parse gives the inner
    // text, the second the record.
    expect(JSON.parse(JSON.parse((await stored(page, 'userInfo'))!)).nickname).toBe('新昵称');
    const log = (await standin.log()).filter((r) => r.path.startsWith('user/user/'));
    // The profile is fetched, edited and fetched again. A single POST also shows that the empty
    // attempt sent nothing.
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'user/user/info/'],
      ['POST', 'user/user/edit'],
      ['GET', 'user/user/info/'],
    ]);
    expect(log[1].params).toEqual({ nickname: '新昵称' });
  });

  test('sign-out asks first; "取消" keeps the sheet, "确定" leaves the sign-in screen alone', async ({
    page,
  }) => {
    await openCard(page);
    await card(page).getByText('小苗同学').click();
    await sheet(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('您确定要退出当前账号吗？')).toBeVisible();
    // The last matching button in document order is taken, which is the one that closes the
    // question and leaves the sheet beneath it open.
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect(page.getByText('您确定要退出当前账号吗？')).toBeHidden();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    // One route left means the card and home were removed, so there is nothing under the sign-in
    // screen to go back to.
    await expect.poll(() => page.locator('.navigator > .route').count()).toBe(1);
  });

  test('cancelling the account clears the token and leaves the sign-in screen', async ({
    page,
    standin,
  }) => {
    await openCard(page);
    await card(page).getByText('注销登录账号').click();
    await expect(page.getByText(/账户注销后该账号将不可再次登录APP/)).toBeVisible();
    await page.getByRole('button', { name: '确定注销' }).click();
    await expect(page.getByText('账号注销成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/LoginPage');
    expect(await stored(page, 'userToken')).toBe('""');
    // The whole path is compared, and the single entry shows that the account is cancelled by one
    // GET.
    expect(
      (await standin.log()).filter((r) => r.path === 'auth/del/').map((r) => r.method),
    ).toEqual(['GET']);
  });

  test('payment dates: a failure, then "点击刷新" shows the rows', async ({ page, standin }) => {
    // The HTTP status is 200 and the failure sits in the body's code, so the app has to read the
    // body to notice it.
    await standin.script('user/rewind-date/', [
      { status: 200, body: { code: 500, message: '服务器繁忙' } },
    ]);
    await openCard(page);
    await card(page).getByText('下次缴费日期').click();
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    await page.getByText('点击刷新').click();
    await expect(page.getByText('钢琴：2024-09-01')).toBeVisible();
    await expect(page.getByText('小提琴：2024-10-15')).toBeVisible();
  });
});

test.describe('account sheet', () => {
  test('"修改登录密码" opens the password form, which checks before sending', async ({
    page,
    standin,
  }) => {
    await openCard(page);
    await card(page).getByText('小苗同学').click();
    await sheet(page).getByRole('button', { name: '修改登录密码' }).click();
    await expect(page.getByText('请输入旧密码', { exact: true })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The log's length marks the moment before the tap. Slicing from it leaves just what the tap
    // caused, which must be nothing.
    const before = (await standin.log()).length;
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('旧密码不能为空')).toBeVisible();
    expect((await standin.log()).slice(before)).toEqual([]);
  });

  test('a new avatar goes picker → crop → upload, sent without the domain', async ({
    page,
    standin,
  }) => {
    await openCard(page);
    await card(page).getByText('小苗同学').click();
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: '修改头像' }).click();
    // Choosing a file does not upload it; the crop screen opens first, and its finish button
    // starts the rest.
    await (await chooser).setFiles('server/oss/avatar.png');
    await expect(page.getByText('图片裁剪', { exact: true })).toBeVisible();
    await expect(page.locator('cropper-selection')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    // Cropping, the upload and the profile edit all come before this message, hence the longer
    // limit of 15 seconds.
    await expect(page.getByText('修改成功')).toBeVisible({ timeout: 15_000 });
    const edit = (await standin.log()).find((r) => r.path === 'user/user/edit');
    expect(edit?.params.avatar).toMatch(/^\/moments\//);
    const record = JSON.parse(JSON.parse((await stored(page, 'userInfo'))!));
    // Stored with the storage domain in front of the very key that was sent.
    expect(record.avatar).toMatch(/^https?:\/\/[^/]+\/oss\/moments\//);
    // If '/moments/a.png' is sent, the stored address must end in '/oss/moments/a.png'.
    expect(record.avatar.endsWith(edit!.params.avatar)).toBe(true);
  });

  test('the header sheet edits the nickname the map shows', async ({ page }) => {
    await openHome(page, { homeToast: true });
    // Lets page time run on, so that steps depending on timers are not held up after the home
    // screen has opened.
    await page.clock.resume();
    await page.getByRole('button', { name: '个人资料' }).click();
    await sheet(page).getByRole('button', { name: '修改昵称' }).click();
    await fill(page, '请输入昵称', '新昵称', '请输入');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // The search is limited to the home route, so a nickname shown in the sheet cannot pass for
    // the one on the map.
    await expect(page.locator('[data-route="/HomePage"]').getByText('新昵称')).toBeVisible();
  });
});
