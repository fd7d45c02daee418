/*
 * Exercises listing, paying and sheet-music upload for practice-lesson orders against one running
 * server. The tests share its state: the payment test moves order 1 from unpaid to paid, so the
 * order of the tests matters.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpManager } from '@/network/HttpManager';
import { NWApi } from '@/network/NWApi';
import { keChengButtons } from '@/ui/zhengwuzhongxin/orders/KeChengOrderListController';
import { LogUtil } from '@/utils/log_util';
import { usePrefs } from '../../test/fakes/prefs';
import { startStandIn, type StandIn } from '../../test/fakes/standin';

// Read through the client's own HTTP layer, so the answers are held to its strict model readers.
const http = HttpManager.instance;
let standIn: StandIn;

beforeAll(async () => {
  LogUtil.enabled = false;
  await usePrefs();
  standIn = await startStandIn();
  // The address is known only once the server runs, so this comes after the start and before any
  // request.
  NWApi.baseApi = standIn.api;
});
afterAll(() => standIn.close());

const list = async (status: string) =>
  (
    await firstValueFrom(
      http.get('user/order/', { status, page: '1', pagesize: '10' }, 'List<OrderPeilianModel>'),
    )
  ).data ?? [];

describe('practice-lesson orders', () => {
  it('lists paid lessons before and after their end, by the clock of the first listing', async () => {
    // Read before the first listing, which is when the lesson times are set.
    const now = Date.now() / 1000;
    const rows = await list('2');
    // Order 12 already has sheet music and offers to view it, while 11 and 14 offer the upload.
    // Order 13 ended three hours ago and can just be confirmed. After the payment test, order 1
    // would appear here too.
    expect(rows.map((o) => [o.id, keChengButtons(o, now, true)])).toEqual([
      [11, ['申请退款', '资料上传', '进入陪练']],
      [12, ['申请退款', '进入陪练', '查看资料']],
      [13, ['确认完成']],
      [14, ['申请退款', '资料上传', '进入陪练']],
      [15, ['  退款中  ']],
    ]);
    expect(rows.every((o) => o.teacher_id === 7)).toBe(true);
  });

  it('marks a paid lesson paid, and leaves other numbers to the slot purchases', async () => {
    const pay = await firstValueFrom(http.get('user/order/pay/', { order_id: '1' }, 'WxpayModel'));
    const check = (orderNo: string) =>
      firstValueFrom(http.get('user/order/is-success/', { order_no: orderNo }, 'PaySucessModel'));
    expect((await check(pay.data!.order_no!)).data?.success).toBe(false);
    expect((await list('1')).map((o) => o.id)).toEqual([1]);
    await standIn.pay(pay.data!.order_no!);
    // This query, not the payment report above, is what marks the order paid, so it must come
    // before the listing is read again.
    expect((await check(pay.data!.order_no!)).data?.success).toBe(true);
    expect((await list('1')).map((o) => o.id)).toEqual([]);
    expect((await check('SP202612260099')).data?.success).toBe(false);
  });

  // "a.png" is not JSON and fails to parse; "[]" parses but holds no picture, hence the different
  // message.
  it.each([
    ['no list', 'a.png', '曲谱格式错误'],
    ['an empty list', '[]', '请上传曲谱'],
  ])('refuses sheet music sent as %s', async (_what, images, message) => {
    await expect(
      firstValueFrom(http.post('user/order/upload', { order_id: '11', images })),
    ).rejects.toMatchObject({ message });
  });
});
