import type { Page } from '@playwright/test';
import { openPracticeOrders, requestsTo } from './centres_support';
import { expect, test, type StandIn } from './support';

// The stand-in's credentials for teacher 7, whose paid lesson KC202611 (order 11) is still running.
const TEACHER = 'teacher_7';

/** Signed in as user 1: the practice centre, its orders, the paid lesson's "进入陪练". */
async function openRoom(page: Page): Promise<void> {
  await openPracticeOrders(page);
  await page.getByRole('tab', { name: '已支付' }).click();
  await page
    .locator('[role="tabpanel"]:not([aria-hidden="true"]) .order-row')
    .filter({ hasText: '订单编号：KC202611' })
    .getByRole('button', { name: '进入陪练' })
    .click();
  await expect(page.getByText('等待老师进入房间...')).toBeVisible();
}

/** Plays a room event through the browser stand-in, as the service would deliver it. */
function emit(page: Page, event: string, param: unknown): Promise<void> {
  // `evaluate` hands over a single serialised argument, so event and parameter travel as a pair.
  // `__trtc` must already exist on the window, which holds after `openRoom`.
  return page.evaluate(([e, p]) => window.__trtc!.emit(e as string, p), [event, param] as const);
}

function methods(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__trtc!.calls.map((c) => c.method));
}

/** Whether a camera picture plays in the view named `name`. */
function showsCamera(page: Page, name: 'local' | 'remote') {
  // A `video` element can exist before it has a picture: `videoWidth` stays 0 until the stream's
  // size is known, hence the poll on both conditions.
  return expect
    .poll(() =>
      page.evaluate((n) => {
        const video = document.querySelector<HTMLVideoElement>(`[data-view="${n}"] video`);
        return video !== null && video.videoWidth > 0;
      }, name),
    )
    .toBe(true);
}

/**
 * Keeping one entry per request makes the comparison cover the count too: `[{ order_id: '11' }]`
 * fails if the same order is reported twice.
 */
async function reports(standin: StandIn, path: string): Promise<Record<string, string>[]> {
  return (await requestsTo(standin, path)).map((r) => r.params);
}

test.describe('the live practice room', () => {
  test('joins, follows the teacher, ignores another user and leaves after asking', async ({
    page,
    standin,
  }) => {
    await openRoom(page);
    await expect.poll(() => reports(standin, 'user/order/join/')).toEqual([{ order_id: '11' }]);
    const entry = await page.evaluate(
      () => window.__trtc!.calls.find((c) => c.method === 'enterRoom')!.args[0],
    );
    expect(entry).toMatchObject({ roomId: 701, userId: 'student_demo' });
    await showsCamera(page, 'local');

    await emit(page, 'onEnterRoom', 312);
    await emit(page, 'onRemoteUserEnterRoom', { userId: TEACHER });
    await expect(page.getByText('等待老师进入房间...')).toBeHidden();
    await emit(page, 'onUserVideoAvailable', { userId: TEACHER, available: true });
    await showsCamera(page, 'remote');

    await emit(page, 'onUserVideoAvailable', { userId: TEACHER, available: false });
    await expect(page.getByText('老师关闭了摄像头...')).toBeVisible();
    // Taken for the teacher's, these events would bring up the "left the room" text and end the
    // "camera off" text, so both texts are checked afterwards.
    await emit(page, 'onRemoteUserLeaveRoom', { userId: 'student-9' });
    await emit(page, 'onUserVideoAvailable', { userId: 'student-9', available: true });
    await expect(page.getByText('老师关闭了摄像头...')).toBeVisible();
    await expect(page.getByText('老师离开了房间...')).toHaveCount(0);

    await page.getByRole('button', { name: '关闭麦克风' }).click();
    await expect(page.getByRole('button', { name: '打开麦克风' })).toBeVisible();

    await page.getByRole('button', { name: '退出陪练' }).click();
    await expect(
      page.getByText('您确定要退出陪练吗？退出后可以在陪练有效时间段再次进入。'),
    ).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    // Cancelling must leave the room as it was: the microphone is still off, so its button still
    // offers to open it, and no leave has been logged.
    await expect(page.getByText('您确定要退出陪练吗？', { exact: false })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '打开麦克风' })).toBeVisible();
    expect(await reports(standin, 'user/order/leave/')).toEqual([]);

    await page.getByRole('button', { name: '退出陪练' }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('老师关闭了摄像头...')).toHaveCount(0);
    await expect.poll(() => reports(standin, 'user/order/leave/')).toEqual([{ order_id: '11' }]);
    // Only the tail of the call list matters: the listener is removed before the room is left, and
    // nothing is called after that.
    expect((await methods(page)).slice(-2)).toEqual(['unRegisterListener', 'exitRoom']);
    await expect(page.getByRole('tab', { name: '已支付' })).toBeVisible();
  });

  test('a refused entry closes the room with its toast; join and leave are both reported', async ({
    page,
    standin,
  }) => {
    await openRoom(page);
    // A negative result stands for a refused entry, where the other test passes 312 for success.
    // The join is reported without waiting for this event, so a refused room still has one join to
    // match its leave.
    await emit(page, 'onEnterRoom', -1);
    await expect(page.locator('ion-toast').getByText('进入房间失败，请重试')).toBeVisible();
    await expect(page.getByText('等待老师进入房间...')).toHaveCount(0);
    await expect.poll(() => reports(standin, 'user/order/leave/')).toEqual([{ order_id: '11' }]);
    expect(await reports(standin, 'user/order/join/')).toEqual([{ order_id: '11' }]);
  });
});
