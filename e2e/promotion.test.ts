import type { Page } from '@playwright/test';
import { requestsTo } from './centres_support';
import { openPersonalPage, personal } from './personal_support';
import { STANDIN, expect, fill, test, topRoute } from './support';

const LINK = `${STANDIN}/static/invite.html?code=U10001`;

/**
 * Returns the first argument of each recorded share, oldest first. Without the fake object the
 * list is empty instead of an error.
 */
const shares = (page: Page) =>
  page.evaluate(() =>
    (window.__wechat?.calls ?? []).filter((c) => c.method === 'share').map((c) => c.args[0]),
  );

/**
 * Frames share one route name and can be stacked, so the last in the document is the one opened
 * latest.
 */
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();
const sheet = (page: Page) => page.locator('[data-route="/ShareDialogWidget"]');

async function openMenuEntry(page: Page, entry: string) {
  await openPersonalPage(page);
  await personal(page).getByRole('button', { name: entry, exact: true }).click();
  // Waits for the frame to be on top, because the frame locator would otherwise be used while the
  // menu is still showing.
  await expect.poll(() => topRoute(page)).toBe('/BasePopWidget');
}

/** The code's module count: 21 for the empty text, more once the link is drawn. */
const codeSize = (page: Page) =>
  frame(page).getByRole('img', { name: '我的推广码' }).getAttribute('viewBox');

test.describe('promotion centre', () => {
  test('draws the link, shares it to a chat or the timeline, and a tap beside the sheet shares nothing', async ({
    page,
  }) => {
    await openMenuEntry(page, '推广中心');
    await expect(frame(page).getByText('我的推广码', { exact: true })).toBeVisible();
    // The view box is as wide as the code in modules. A QR code has 17 + 4 × version modules a
    // side, so 29 is version 3 and the empty 21 is version 1. A longer link could need a larger
    // version and change this number.
    await expect.poll(() => codeSize(page)).toBe('0 0 29 29');

    for (const [label, scene] of [
      ['微信好友', 'chat'],
      ['朋友圈', 'timeline'],
    ] as const) {
      await frame(page).getByRole('button', { name: '分享', exact: true }).click();
      await expect(sheet(page).getByText('分享到')).toBeVisible();
      await sheet(page).getByRole('button', { name: label }).click();
      await expect(sheet(page)).toHaveCount(0);
      // The newest share is compared, after the sheet has closed. The link serves as both url and
      // description.
      expect((await shares(page)).at(-1)).toEqual({
        scene,
        url: LINK,
        title: '苗苗乐',
        description: LINK,
      });
    }

    await frame(page).getByRole('button', { name: '分享', exact: true }).click();
    await expect(sheet(page).getByText('分享到')).toBeVisible();
    // The position is measured from the sheet route's own corner, which is clear of the share
    // cells.
    await sheet(page).click({ position: { x: 5, y: 5 } });
    await expect(sheet(page)).toHaveCount(0);
    // Two shares are those of the loop above, so the third opening added none.
    expect(await shares(page)).toHaveLength(2);
    expect(await topRoute(page)).toBe('/BasePopWidget');
  });

  test('the friends tab asks once; the earnings tab asks nothing', async ({ page, standin }) => {
    await openMenuEntry(page, '推广中心');
    const friends = frame(page).getByRole('tabpanel', { name: '我邀请的好友' });
    await expect(friends.getByText('暂时还没有数据噢')).toBeVisible();
    // Taken once the empty list is showing, so the friends request that filled it falls before the
    // mark.
    const before = (await standin.log()).length;

    await frame(page).getByRole('tab', { name: '收益记录' }).click();
    const earnings = frame(page).getByRole('tabpanel', { name: '收益记录' });
    await expect(earnings.getByText('暂时还没有数据噢')).toBeVisible();
    await earnings.getByText('点击刷新').click();
    await frame(page).getByRole('tab', { name: '我邀请的好友' }).click();
    await expect(friends.getByText('暂时还没有数据噢')).toBeVisible();
    // A missing request cannot be waited for, so a late one gets 300 ms to reach the log before it
    // is checked.
    await page.waitForTimeout(300);

    expect((await standin.log()).slice(before)).toEqual([]);
    expect(await requestsTo(standin, 'user/pop/children')).toHaveLength(1);
  });

  test('a failed friends request offers "点击刷新", which keeps the view until the answer', async ({
    page,
    standin,
  }) => {
    // The second answer takes 600 ms, which leaves time to look at the view while the request is
    // still under way.
    await standin.script('user/pop/children', [
      { body: { code: 500, message: '服务器出错了' } },
      { delayMs: 600, body: { code: 200, message: 'success', data: [] } },
    ]);
    await openMenuEntry(page, '推广中心');
    const friends = frame(page).getByRole('tabpanel', { name: '我邀请的好友' });
    await expect(friends.getByText('网络连接故障啦')).toBeVisible();
    await friends.getByText('点击刷新').click();
    // These two checks must pass within that delay: no spinner, and the error view still in place.
    // The empty list then replaces it when the answer arrives.
    await expect(friends.getByText('数据加载中...')).toHaveCount(0);
    await expect(friends.getByText('网络连接故障啦')).toBeVisible();
    await expect(friends.getByText('暂时还没有数据噢')).toBeVisible();
  });

  test('with no link, a share cell shares nothing and asks for the link again', async ({
    page,
    standin,
  }) => {
    // Just the first link request fails; the one sent by the share cell gets the ordinary answer.
    await standin.script('user/pop/', [{ body: { code: 500, message: '服务器出错了' } }]);
    await openMenuEntry(page, '推广中心');
    await expect.poll(() => codeSize(page)).toBe('0 0 21 21');
    await expect.poll(async () => (await requestsTo(standin, 'user/pop/')).length).toBe(1);

    await frame(page).getByRole('button', { name: '分享', exact: true }).click();
    await sheet(page).getByRole('button', { name: '微信好友' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => codeSize(page)).toBe('0 0 29 29');
    // The tap fetched the link and redrew the code at 29 modules, yet the share itself was dropped
    // rather than resumed when the link came.
    expect(await requestsTo(standin, 'user/pop/')).toHaveLength(2);
    expect(await shares(page)).toEqual([]);
  });
});

test.describe('franchise', () => {
  test('shows the terms without their script, and an application goes through once', async ({
    page,
    standin,
  }) => {
    await openMenuEntry(page, '加盟中心');
    await expect(frame(page).getByText('加盟须知', { exact: true })).toBeVisible();
    await expect(frame(page).getByText(/^二、加盟流程/)).toBeVisible();
    await expect(frame(page).getByText('加盟政策')).toBeVisible();
    // The terms arrive as markup with a script that would set this name on window, so its absence
    // shows that the script did not run.
    expect(await page.evaluate(() => '__termsScriptRan' in window)).toBe(false);

    await frame(page).getByRole('button', { name: '我要加盟' }).click();
    await expect(frame(page).getByText('填写您的联系信息')).toBeVisible();
    await frame(page).getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('姓名不能为空')).toBeVisible();

    await fill(page, '请输入姓名', '王老师');
    // Twelve characters are typed and the letter is dropped, leaving the eleven digits
    // 13800000000, which are also what is sent.
    await fill(page, '请输入联系方式', '138a00000000');
    await expect(frame(page).getByText('13800000000', { exact: true })).toBeVisible();
    await fill(page, '请输入意向加盟地', '重庆渝北');
    const submit = frame(page).getByRole('button', { name: '确认提交' });
    // A second tap while the application is on its way files nothing more.
    await submit.dblclick();
    await expect(page.getByText('申请加盟', { exact: true })).toBeVisible();
    await expect(
      page.getByText('您的加盟申请已提交，后续会有工作人员联系您，请注意接听电话！'),
    ).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();

    // Acknowledging the message closes the form and returns to the terms.
    await expect(page.getByText('填写您的联系信息')).toHaveCount(0);
    await expect(frame(page).getByText('加盟须知', { exact: true })).toBeVisible();
    const sent = await requestsTo(standin, 'user/join/add');
    expect(sent.map((r) => r.params)).toEqual([
      { name: '王老师', contact: '13800000000', city: '重庆渝北' },
    ]);
    // One request in total: returning from the form shows the terms already loaded.
    expect(await requestsTo(standin, 'user/join/protocol')).toHaveLength(1);
  });

  test('terms without content show only "我要加盟"', async ({ page, standin }) => {
    await standin.script('user/join/protocol', [
      {
        body: { code: 200, message: 'success', data: { id: 1, title: '加盟须知', content: null } },
      },
    ]);
    // Null content counts as a successful answer, so neither the title nor the error view may
    // appear beside the button.
    await openMenuEntry(page, '加盟中心');
    await expect(frame(page).getByRole('button', { name: '我要加盟' })).toBeVisible();
    await expect(frame(page).getByText('加盟须知')).toHaveCount(0);
    await expect(frame(page).getByText('网络连接故障啦')).toHaveCount(0);
  });
});
