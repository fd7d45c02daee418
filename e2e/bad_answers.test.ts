import type { Page } from '@playwright/test';
import { voteRecord } from '../server/routes/vote';
import { openCentre, openPracticeCentre, requestsTo } from './centres_support';
import { expectListLength } from './lists_support';
import { openPersonalPage, personal } from './personal_support';
import {
  SIGNED_IN,
  allowFailedRequest,
  STANDIN,
  expect,
  openHome,
  test,
  topRoute,
  type ScriptedAnswer,
  type StandIn,
} from './support';

// Answers a screen cannot use, each row scripted on the stand-in: the user sees where things
// stand (a toast, a view), nothing is sent on a broken amount, and no overlay is left behind.

const envelope = (data: unknown, message = 'success'): ScriptedAnswer => ({
  body: { code: 200, message, data },
});

/** Collects the page's uncaught errors; the test ends asserting there were none. */
function pageErrors(page: Page): string[] {
  // The listener keeps pushing into the array after it is returned, so the caller holds a live
  // list. It has to be called before the first navigation, or errors thrown while the app starts
  // would be missed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * The overlay check retries until the overlay is gone, while the error check reads the array once.
 * That order gives late work time to throw before the list is compared, so this belongs at the
 * very end of a test.
 */
async function settled(page: Page, errors: string[]): Promise<void> {
  await expect(page.locator('[data-route="/LoadingWidget"]')).toHaveCount(0);
  expect(errors).toEqual([]);
}

const toast = (page: Page, text: string) =>
  expect(page.locator('ion-toast').getByText(text, { exact: true })).toBeVisible();
/**
 * Frames can lie on top of each other, and `last()` takes the one latest in the document. The
 * locator is resolved on each use, so the same call means the chapter list first and a newer frame
 * once that has opened.
 */
const frame = (page: Page) => page.locator('[data-route="/BasePopWidget"]').last();

const goodsDetail = (page: Page) => page.locator('.goods-detail');
const confirmation = (page: Page) => page.locator('.order-confirm');

/** "沙锤一对" (￥88.00) in the shop's instruments, its detail answered as `detail` says. */
async function openCashGoods(page: Page, standin: StandIn, detail?: ScriptedAnswer) {
  const shop = await openCentre(page, '苗苗小店', '/GouWuZXPage');
  if (detail) await standin.script('shop/goods/detail', [detail]);
  await shop.getByRole('tablist', { name: '商品分类' }).getByText('乐器').click();
  // The goods is then picked by price: the ￥ in front and the `$` behind pin the whole amount, so
  // a button ending in ￥188.00 would not match.
  await shop.getByRole('tablist', { name: '子分类' }).getByText('儿童乐器').click();
  await shop
    .getByRole('button')
    .filter({ hasText: /￥88\.00$/ })
    .click();
}

const SHAKER = { id: 1201, name: '沙锤一对', price: '88.00', score: 0, gallery: [] };

test.describe('the shop', () => {
  test('a goods detail without a record shows the error view, whose "点击刷新" asks again', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    await openCashGoods(page, standin, envelope(null));
    await expect(goodsDetail(page).getByText('网络连接故障啦')).toBeVisible();
    await goodsDetail(page).getByText('点击刷新').click();
    await expect(goodsDetail(page).getByText('沙锤一对')).toBeVisible();
    await settled(page, errors);
  });

  // Both values tempt a lax conversion: `parseFloat('12元')` gives 12 and `Number('')` gives 0, so
  // either could pass for an amount if the text were not checked as a whole.
  for (const price of ['12元', '']) {
    test(`a price of ${JSON.stringify(price)} is refused with "订单金额有误" and nothing is ordered`, async ({
      page,
      standin,
    }) => {
      const errors = pageErrors(page);
      // `price` comes last in the spread and replaces 88.00, leaving the rest of the record
      // usable. The list is not scripted, so its button still ends in ￥88.00 and can be found.
      await openCashGoods(page, standin, envelope({ ...SHAKER, price }));
      await goodsDetail(page).getByRole('button', { name: '购买' }).click();
      await confirmation(page).getByRole('button', { name: '立即支付' }).click();
      // Waiting for the toast first shows that the tap has been handled. The absence checks below
      // would pass at once if they ran before the app had reacted.
      await toast(page, '订单金额有误');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await requestsTo(standin, 'shop/goods/buy')).toEqual([]);
      await settled(page, errors);
    });
  }

  // Both answers carry code 200, so the missing pay record alone has to stop the flow. With no
  // data and the default message "success" the general network text is expected; with "库存不足" as
  // the message, that text itself is toasted.
  for (const [what, answer, text] of [
    ['no data', envelope(null), '网络连接故障，请稍后重试'],
    ['no pay record, with a message', envelope({ pay_way: 2 }, '库存不足'), '库存不足'],
  ] as const) {
    test(`a WeChat order answered with ${what} toasts and opens no WeChat`, async ({
      page,
      standin,
    }) => {
      const errors = pageErrors(page);
      await openCashGoods(page, standin);
      await goodsDetail(page).getByRole('button', { name: '购买' }).click();
      await confirmation(page).getByRole('radio', { name: '微信支付' }).click();
      // Scripted after WeChat Pay is chosen and right before the order is posted, so the answer
      // meets the order request.
      await standin.script('shop/goods/buy', [answer]);
      await confirmation(page).getByRole('button', { name: '立即支付' }).click();
      await toast(page, text);
      expect(await page.evaluate(() => window.__wechat?.lastPay)).toBeUndefined();
      // Exactly one request together with no `lastPay` shows that the order was sent and the flow
      // stopped at its answer, without a silent second attempt.
      expect(await requestsTo(standin, 'shop/goods/buy')).toHaveLength(1);
      await settled(page, errors);
    });
  }
});

test.describe('the centres', () => {
  test('a homework detail without a record shows the empty view and no "作业上传"', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    const board = await openCentre(page, '公告栏', '/GongGaoLanPage');
    // `openCentre` leaves the page on an installed clock that it moved by hand; from here timers
    // run on by themselves, as the tab change and the frame need.
    await page.clock.resume();
    await board.getByRole('tab', { name: '作业推送' }).click();
    await standin.script('announcement/homework/detail', [envelope(null)]);
    await board.getByText('第12次作业').click();
    await expect(frame(page).getByText('暂时还没有数据噢')).toBeVisible();
    // The empty view is awaited first, so the missing upload button is judged on a finished screen
    // and not on one still loading.
    await expect(frame(page).getByRole('button', { name: '作业上传' })).toHaveCount(0);
    await settled(page, errors);
  });

  test('a resource detail without a record toasts and opens nothing', async ({ page, standin }) => {
    const errors = pageErrors(page);
    await openCentre(page, '苗苗学院', '/XueXiZXPage');
    await page.clock.resume();
    await page
      .locator('[data-route="/XueXiZXPage"]')
      .getByRole('button', { name: '钢琴', exact: true })
      .click();
    // The category page must be on top before the detail is scripted and the resource is tapped;
    // the same route is expected again after the toast, which shows that nothing was opened over
    // it.
    await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');
    await standin.script('study/resource/detail', [envelope(null)]);
    await page
      .locator('[data-route="/ZiYuanFenLeiPage"]')
      .getByRole('button', { name: '小星星' })
      .click();
    await toast(page, '网络连接故障，请稍后重试');
    await expect.poll(() => topRoute(page)).toBe('/ZiYuanFenLeiPage');
    // A resource that failed to open must not lead to a `user/pet/task` request either.
    expect(await requestsTo(standin, 'user/pet/task')).toEqual([]);
    await settled(page, errors);
  });

  test('a bought chapter without "video" toasts and opens no video frame', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    const experts = await openCentre(page, '专家楼', '/FuFeiZhuanQuIndex');
    await page.clock.resume();
    await experts.getByRole('list', { name: '权威专家' }).getByRole('listitem').first().click();
    await frame(page)
      .getByRole('button', { name: /钢琴启蒙课/ })
      .click();
    // The record is valid except that it has no `video` key at all. Its name differs from the
    // button's text, which comes from the chapter list loaded earlier.
    await standin.script('pay-zone/chapter/detail', [envelope({ id: 1, name: '第一章' })]);
    await frame(page).getByRole('button', { name: '第一章 认识琴键' }).click();
    await toast(page, '该章节暂无视频');
    await expect(page.locator('video')).toHaveCount(0);
    await settled(page, errors);
  });

  test('a short-video answer without a video appends nothing; "点击刷新" asks again', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    // The feed loads as soon as the centre opens, without a tap, so this has to be scripted before
    // `openCentre`.
    await standin.script('moments/video/index', [envelope(null)]);
    await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
      prefs: { ...SIGNED_IN, userID: 10001, homeToast: true },
    });
    await page.clock.resume();
    const feed = page.locator('[data-route="/JiaNianHPage"] .videos-page');
    await expect(feed.getByText('网络连接故障啦')).toBeVisible();
    await expect(feed.locator('video')).toHaveCount(0);
    await feed.getByText('点击刷新').click();
    // The scripted answer was used up by the first load, so the refresh brings real videos; the
    // active slide must hold exactly one player.
    await expect(feed.locator('.swiper-slide-active video')).toHaveCount(1);
    await settled(page, errors);
  });

  test('a failed first page of vote candidates shows the error view, not a blank grid', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    allowFailedRequest(page, 'vote/options');
    // The current vote is built with the server's own `voteRecord`, so the dialog gets a proper
    // record and the candidates' request is the one that fails.
    await standin.script('vote/current', [envelope(voteRecord(STANDIN))], { method: 'POST' });
    await standin.script('vote/options', [{ status: 500, raw: 'Internal Server Error' }]);
    await openHome(page, { homeToast: true, toupiaoshuoming: true });
    await page.clock.resume();
    await page
      .getByRole('dialog', { name: '投票' })
      .getByRole('button', { name: '查看投票' })
      .click();
    const grid = page.locator('.toupiao');
    await expect(grid.getByText('网络连接故障啦')).toBeVisible();
    // The pull-to-load text belongs to the list; its absence shows that the error view stands in
    // place of the grid and not above an empty one.
    await expect(grid.getByText('释放加载')).toHaveCount(0);
    // `aria-setsize` states the size of the whole set, so the first item is enough to prove that
    // 20 candidates arrived, however many are drawn.
    await grid.getByText('点击刷新').click();
    await expect(
      page.getByRole('list', { name: '选手' }).getByRole('listitem').first(),
    ).toHaveAttribute('aria-setsize', '20');
    await settled(page, errors);
  });
});

test.describe('the community and uploads', () => {
  test('a post without "user_id" has no follow control', async ({ page, standin }) => {
    const errors = pageErrors(page);
    // Uses the same user id as the `userID` preference set below, and a page size of 10 that
    // matches the ten rows expected.
    const query = 'page=1&page_size=10&nickname=&content=&type=1&user_id=10001';
    const body = (await (
      await page.request.get(`${standin.url}/v1/moments/index/?${query}`)
    ).json()) as {
      data: { data: Record<string, unknown>[] };
    };
    const [first] = body.data.data;
    delete first.user_id;
    await standin.script('moments/index', [{ body }]);
    await openCentre(page, '苗苗乐园', '/JiaNianHPage', {
      prefs: { ...SIGNED_IN, userID: 10001, homeToast: true },
    });
    const rows = page.locator('[data-route="/JiaNianHPage"] .swiper-slide-active li.dynaimc-item');
    await expectListLength(rows, 10);
    await expect(rows.first().getByRole('button', { name: '+ 关注' })).toHaveCount(0);
    // The control case: the second post kept its `user_id` and has a follow control. The looser
    // pattern accepts any label containing "关注", whether or not the author is already followed.
    await expect(rows.nth(1).getByRole('button', { name: /关注/ })).toHaveCount(1);
    await settled(page, errors);
  });

  test('an upload that stalls fails after 30 s with "上传失败，重新选择"; the retry stores it', async ({
    page,
    standin,
  }) => {
    const errors = pageErrors(page);
    const board = await openCentre(page, '公告栏', '/GongGaoLanPage');
    await page.clock.resume();
    await board.getByRole('tab', { name: '考试推送' }).click();
    await board.getByText('乐理单元测验').click();
    // Questions are found by their group label, such as "第3题". The first two are answered merely
    // to reach the third, which takes the picture.
    const question = (n: number) => frame(page).getByRole('group', { name: `第${n}题` });
    await question(1).getByRole('button', { name: 'A:一拍' }).click();
    await question(1).getByRole('button', { name: '下一题' }).click();
    await question(2).getByRole('button', { name: 'A:小提琴' }).click();
    await question(2).getByRole('button', { name: '下一题' }).click();
    const pickPicture = async () => {
      // The wait is set up before the click because the chooser event can fire during it; awaiting
      // it only afterwards avoids both a missed event and a deadlock.
      const chooser = page.waitForEvent('filechooser');
      await question(3).getByRole('button', { name: '上传图片' }).click();
      await (await chooser).setFiles('server/oss/course1.png');
    };
    await standin.script('/oss-up', [{ hang: true }]);
    await pickPicture();
    const cancel = page.getByRole('button', { name: '取消上传' });
    await expect(cancel).toBeVisible();
    // The put is out (and hangs) before the clock moves, so the wait starts from it.
    await expect
      .poll(async () => (await standin.log()).some((r) => r.path.startsWith('/oss-up')))
      .toBe(true);
    // Stops one second short of the limit: at 29 s without progress the upload must still be
    // pending and its cancel button visible.
    await page.clock.fastForward(29_000);
    await expect(cancel).toBeVisible();
    // The body's last progress step can land after the put was seen and restart the 30 s, so
    // the clock goes on a second at a time; the exact 30 s is the controller's unit test.
    await expect
      .poll(
        async () => {
          // Each poll moves the page clock by a second, while the 15 s time-out is counted in real
          // time. The cancel button disappearing is the sign that the upload has given up.
          await page.clock.fastForward(1_000);
          return cancel.count();
        },
        { timeout: 15_000 },
      )
      .toBe(0);
    await toast(page, '上传失败，重新选择');
    // The count is 1 after the failure and 2 after the retry, so the stored picture adds exactly
    // one button and the failed one adds none.
    await expect(question(3).getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await pickPicture();
    await expect(question(3).getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await settled(page, errors);
  });
});

/** Each purchase's way to its "立即支付" with WeChat Pay chosen, and the order it posts. */
const WECHAT_ORDERS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'a chapter',
    'pay-zone/order/add/',
    async (page) => {
      await openCentre(page, '专家楼', '/FuFeiZhuanQuIndex');
      await page.clock.resume();
      // The first expert's frame leads to the course and then to its chapters. The buy button is
      // looked up inside the chapter's own button, so another chapter's cannot be hit.
      await page.locator('[data-route="/FuFeiZhuanQuIndex"]').getByRole('listitem').first().click();
      await frame(page)
        .getByRole('button', { name: /钢琴启蒙课/ })
        .click();
      await frame(page)
        .getByRole('button', { name: '第三章 五指练习' })
        .getByRole('button', { name: '购买' })
        .click();
      await frame(page).getByRole('checkbox', { name: '微信支付' }).click();
    },
  ],
  [
    'a practice slot',
    'sparring/buy',
    async (page) => {
      // No `resume` is needed here, because `openPracticeCentre` has already let the clock run on.
      const centre = await openPracticeCentre(page);
      await centre.getByRole('list', { name: '陪练老师' }).getByRole('listitem').first().click();
      await frame(page)
        .getByRole('list', { name: '可预约课程' })
        .getByRole('button')
        .first()
        .click();
      await frame(page).getByRole('checkbox', { name: '微信支付' }).click();
    },
  ],
  [
    'a listed shop order',
    'shop/order/pay/',
    async (page) => {
      await openPersonalPage(page, 5);
      await personal(page).getByRole('button', { name: '我的订单', exact: true }).click();
      // Waits for the order list to be drawn with SN1 on top, so that the first visible pay button
      // belongs to a loaded order.
      await expect(page.locator('.order-row').first()).toContainText('订单编号：SN1');
    },
  ],
];

test.describe('WeChat orders answered without a pay record', () => {
  // `path` serves both to script the answer and to count requests by strict equality, so each row
  // must spell it as the log does, including any trailing slash.
  for (const [what, path, reach] of WECHAT_ORDERS) {
    test(`${what}: the failure is toasted and WeChat is not opened`, async ({ page, standin }) => {
      const errors = pageErrors(page);
      await reach(page);
      await standin.script(path, [envelope(null)]);
      // Pages beneath the top one may stay in the document, and a list can show one pay button per
      // order; filtering by visibility and taking the first gives a single button that can be
      // tapped.
      const pay = page.getByRole('button', { name: '立即支付' }).filter({ visible: true }).first();
      await pay.click();
      await toast(page, '网络连接故障，请稍后重试');
      expect(await page.evaluate(() => window.__wechat?.lastPay)).toBeUndefined();
      expect(await requestsTo(standin, path)).toHaveLength(1);
      await settled(page, errors);
    });
  }
});

test('a course reservation failing without a message toasts the blank-failure text', async ({
  page,
  standin,
}) => {
  const errors = pageErrors(page);
  allowFailedRequest(page, 'user/course/reserve/');
  await openPersonalPage(page, 0, '');
  await personal(page)
    .getByRole('region', { name: '推荐课程' })
    .getByRole('button', { name: '童声合唱团春季班：从发声练习到舞台演出' })
    .click();
  await frame(page).getByRole('button', { name: '我要预约' }).click();
  await frame(page).getByRole('button', { name: '请选择性别' }).click();
  await page
    .getByRole('dialog', { name: '请选择性别' })
    .getByRole('button', { name: '女' })
    .click();
  await frame(page).getByRole('button', { name: '请选择校区' }).click();
  await page
    .getByRole('dialog', { name: '请选择校区' })
    .getByRole('button', { name: '观音桥校区 (2.5千米)' })
    .click();
  // Each pair is a row's label and the text to type. The label is also the placeholder of the
  // field the row opens, so one string finds both.
  for (const [row, text] of [
    ['请输入姓名', '王小苗'],
    ['请输入手机号码', '13800000000'],
    ['请输入学员年龄', '6'],
  ]) {
    await frame(page).getByText(row, { exact: true }).click();
    const field = page.getByPlaceholder(row, { exact: true });
    await expect(field).toBeFocused();
    await field.pressSequentially(text);
    await field.press('Enter');
    // Enter closes the field. Waiting until it is gone keeps the next row's tap from landing while
    // the old field is still up.
    await expect(field).toHaveCount(0);
  }
  // The body is plain text and not the usual envelope, so it offers no `message` to show, and the
  // general text must be used instead.
  await standin.script('user/course/reserve', [{ status: 500, raw: 'Internal Server Error' }]);
  await frame(page).getByRole('button', { name: '提交信息' }).click();
  await toast(page, '网络连接故障，请稍后重试');
  // The form has to stay open after the failure, so that what was typed is not lost and can be
  // submitted again.
  await expect(frame(page).getByRole('button', { name: '提交信息' })).toBeVisible();
  await settled(page, errors);
});
