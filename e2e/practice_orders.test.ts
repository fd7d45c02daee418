import type { Page } from '@playwright/test';
import { openPracticeOrders as openOrderCentre, requestsTo } from './centres_support';
import { expect, test, type StandIn } from './support';

const centre = (page: Page) => page.locator('.order-centre');
/**
 * Panels of other tabs can stay in the document marked aria-hidden, so rows are looked up in the
 * shown panel alone.
 */
const shownPanel = (page: Page) =>
  centre(page).locator('[role="tabpanel"]:not([aria-hidden="true"])');
/**
 * The number matches as a substring: 'KC20261' would also match 'KC202611'. It works for the
 * unpaid row because the shown panel leaves out the paid rows.
 */
const row = (page: Page, orderNo: string) =>
  shownPanel(page)
    .locator('.order-row')
    .filter({ hasText: `订单编号：${orderNo}` });
const tab = (page: Page, name: string) => centre(page).getByRole('tab', { name });
/** The frames: the order centre's own, then what it opened framed. */
const frames = (page: Page) => page.locator('.pop-frame');

const requests = async (standin: StandIn, path: string) =>
  (await requestsTo(standin, path)).map((r) => r.params);
/**
 * Turns the list requests into strings such as '2:1', status 2 and page 1, in the order they were
 * sent.
 */
const listPages = async (standin: StandIn) =>
  (await requests(standin, 'user/order/')).map((p) => `${p.status}:${p.page}`);

/** The practice kind of the order centre, from the practice centre, signed in as user 9. */
async function openPracticeOrders(page: Page) {
  // The shared helper is imported under another name because this function takes its name. Waiting
  // for the first row makes sure the opening list request is in the log before a test goes on.
  await openOrderCentre(page, { prefs: { userID: 9 } });
  await expect(row(page, 'KC20261')).toContainText('小提琴陪练 30分钟');
}

async function paidTab(page: Page) {
  // The row is awaited so that later steps act on a loaded paid list, with '2:1' already logged.
  await tab(page, '已支付').click();
  await expect(row(page, 'KC202611')).toBeVisible();
}

/** The live room opened for the room `roomId`. */
/** The live room is open and entered `roomId` as the student the credentials named. */
async function expectRoom(page: Page, roomId: number) {
  await expect(page.getByText('等待老师进入房间...')).toBeVisible();
  // The recorded calls are read once, without retrying, so the waiting text has to be on screen
  // first. Without an enterRoom call the lookup yields undefined and the evaluate throws.
  const entered = await page.evaluate(
    () => window.__trtc!.calls.find((c) => c.method === 'enterRoom')!.args[0],
  );
  expect(entered).toMatchObject({ roomId, userId: 'student_demo' });
}

test.describe('practice-lesson orders', () => {
  test('the tabs list their status; rows carry their buttons and labels', async ({
    page,
    standin,
  }) => {
    await openPracticeOrders(page);
    const unpaid = row(page, 'KC20261');
    await expect(unpaid).toContainText('待付款');
    await expect(unpaid).toContainText('创建时间：2026-12-26 09:01:00');
    await expect(unpaid).toContainText('￥120.00');
    await expect(unpaid.getByRole('button')).toHaveText(['立即支付']);

    await paidTab(page);
    await expect(row(page, 'KC202611').getByRole('button')).toHaveText([
      '申请退款',
      '资料上传',
      '进入陪练',
    ]);
    await expect(row(page, 'KC202612').getByRole('button')).toHaveText([
      '申请退款',
      '进入陪练',
      '查看资料',
    ]);
    await expect(row(page, 'KC202613').getByRole('button')).toHaveText(['确认完成']);
    // A refund under review keeps the status as the label; any other wording replaces it.
    await expect(row(page, 'KC202614').locator('.order-row__head')).toContainText('已支付');
    await expect(row(page, 'KC202615').getByRole('button')).toHaveText(['  退款中  ']);

    await row(page, 'KC202612').getByRole('button', { name: '查看资料' }).click();
    // Index 0 is the order centre's own frame, so index 1 is the one opened over it. Going back
    // must bring the count down to 1.
    const view = frames(page).nth(1);
    await expect(view.getByText('你上传的陪练曲谱资料')).toBeVisible();
    await expect(view.locator('.images-widget__tile')).toHaveCount(2);
    await view.getByRole('button', { name: '返回' }).click();
    await expect(frames(page)).toHaveCount(1);

    await tab(page, '已完成').click();
    await expect(row(page, 'KC202631').getByRole('button')).toHaveText(['查看资料']);
    // One first page for each of the three tabs visited; opening and closing the sheet music view
    // loads no list again.
    expect(await listPages(standin)).toEqual(['1:1', '2:1', '5:1']);
  });

  test('sheet music: two pictures go up, then both URLs are posted for the order', async ({
    page,
    standin,
  }) => {
    await openPracticeOrders(page);
    await paidTab(page);
    await row(page, 'KC202611').getByRole('button', { name: '资料上传' }).click();
    const frame = frames(page).nth(1);
    await expect(
      frame.getByText('请将本次陪练曲谱资料以图片形式上传，以便于陪练老师提前备课'),
    ).toBeVisible();
    // The wait is set up before the tap, since a chooser that opened earlier would be missed. It
    // is awaited only after the click that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '添加' }).click();
    await (await chooser).setFiles(['server/oss/book/cover.png', 'server/oss/book/picture.png']);
    // The second picture's tile is awaited so that both files are in the form before it is
    // submitted.
    await expect(frame.getByRole('img', { name: 'picture.png' })).toBeVisible();

    await frame.getByRole('button', { name: '提交曲谱' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(frames(page)).toHaveCount(1);
    const [posted] = await requests(standin, 'user/order/upload');
    expect(posted.order_id).toBe('11');
    // The images parameter is one string holding a JSON array. Serialising the parsed array again
    // must give the identical string, so extra spaces or escaped slashes would fail.
    const urls = JSON.parse(posted.images) as string[];
    expect(urls).toEqual([expect.stringContaining('/oss/'), expect.stringContaining('/oss/')]);
    expect(posted.images).toBe(JSON.stringify(urls));
    // The row keeps its upload button until the list is loaded again.
    await expect(row(page, 'KC202611').getByRole('button', { name: '资料上传' })).toBeVisible();
  });

  test('rating: a tap beside the card sends nothing, the first star sends 1; both reload', async ({
    page,
    standin,
  }) => {
    await openPracticeOrders(page);
    await paidTab(page);
    const done = row(page, 'KC202613').getByRole('button', { name: '确认完成' });
    const card = page.getByRole('dialog', { name: '确认完成你的陪练订单' });

    await done.click();
    await expect(card).toContainText('再给老师评个分吧~');
    // A point near the page's corner lies outside the card, so the tap dismisses it without a
    // rating.
    await page.mouse.click(20, 20);
    await expect(card).toHaveCount(0);
    // The reload follows the closing of the card, so the log is polled. Once the second '2:1' is
    // there, the empty list of done requests below is checked after the dismissal has run its
    // course.
    await expect.poll(() => listPages(standin)).toEqual(['1:1', '2:1', '2:1']);
    expect(await requests(standin, 'user/order/done/')).toEqual([]);

    await done.click();
    await card.getByRole('radio', { name: '1星' }).click();
    await card.getByRole('button', { name: '确认完成' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(card).toHaveCount(0);
    // Exactly one rating is logged although the card was opened twice, and the score is the star's
    // number as text.
    expect(await requests(standin, 'user/order/done/')).toEqual([{ order_id: '13', score: '1' }]);
    await expect.poll(() => listPages(standin)).toEqual(['1:1', '2:1', '2:1', '2:1']);
    // The reloaded paid list no longer holds the finished order, so its row goes away.
    await expect(row(page, 'KC202613')).toHaveCount(0);
  });

  test('refund: confirmed, then the reason picked is sent', async ({ page, standin }) => {
    await openPracticeOrders(page);
    await paidTab(page);
    await row(page, 'KC202611').getByRole('button', { name: '申请退款' }).click();
    const ask = page.getByRole('alertdialog', { name: '申请退款' });
    await expect(ask).toContainText('您确定要申请退款吗？申请退款后，操作无法取消！');
    // Confirming sends nothing yet as far as the page shows: it leads to the list of reasons, and
    // the pick there completes the request.
    await ask.getByRole('button', { name: '确定' }).click();
    const reasons = page.getByRole('dialog', { name: '请选择退款原因' });
    await expect(reasons.getByRole('button', { name: '计划改变(提前2天)' })).toBeVisible();
    await reasons.getByRole('button', { name: '老师缺席' }).click();
    await expect(page.getByText('申请退款成功，等待后台审核')).toBeVisible();
    // The reason travels as a code, here '2' for the teacher's absence, rather than as its label.
    // The order id is 11, while the row shows KC202611.
    expect(await requests(standin, 'user/order/refund/')).toEqual([
      { order_id: '11', refund_reason: '2' },
    ]);
  });

  test('the room: refused without the camera, entered with both permissions', async ({
    page,
    standin,
  }) => {
    await openPracticeOrders(page);
    await paidTab(page);
    const enter = row(page, 'KC202611').getByRole('button', { name: '进入陪练' });
    await page.evaluate(() => window.__permissions!.set('camera', 'denied'));
    await enter.click();
    await expect(page.getByText('你没有给予麦克风和摄像头的权限，请重试')).toBeVisible();
    // The microphone is still consulted after the camera was refused, so one refusal does not cut
    // the sequence short. The order of these entries is part of the check.
    expect(await page.evaluate(() => window.__permissions!.calls.map((c) => c.permission))).toEqual(
      ['camera', 'camera', 'microphone'],
    );
    // Permissions come before the credentials: a refusal must leave the signature request unsent.
    expect(await requests(standin, 'user/index/get-im-sign/')).toEqual([]);

    await page.evaluate(() => window.__permissions!.set('camera', 'granted'));
    await enter.click();
    await expectRoom(page, 709);
    // The teacher's id goes with the signature request and the order's id with the join request.
    // Both lists hold one entry, so the earlier refused tap added nothing.
    expect(await requests(standin, 'user/index/get-im-sign/')).toEqual([{ teacher_id: '7' }]);
    expect(await requests(standin, 'user/order/join/')).toEqual([{ order_id: '11' }]);
  });

  test('the room after the lesson has ended only says so', async ({ page, standin }) => {
    await openPracticeOrders(page);
    await paidTab(page);
    const enter = row(page, 'KC202611').getByRole('button', { name: '进入陪练' });
    // The page's clock jumps three hours after the list has loaded, which puts the lesson in the
    // past while its button is still on screen. The end is therefore judged at the tap, not when
    // the row was drawn.
    await page.clock.fastForward('03:00:00');
    await enter.click();
    await expect(page.getByText('陪练已结束')).toBeVisible();
    expect(await requests(standin, 'user/index/get-im-sign/')).toEqual([]);
  });
});
