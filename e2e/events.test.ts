import type { Page } from '@playwright/test';
import { lotteryRecord } from '../server/routes/lottery';
import { voteRecord } from '../server/routes/vote';
import {
  expect,
  holdPageClock,
  openHome,
  runClockUntil,
  STANDIN,
  test,
  topRoute,
  type StandIn,
} from './support';

const SHOTS = 'test-results/shots';

/**
 * Wraps `data` in the success envelope, as a script of one answer. The delay decides when a card
 * arrives and thereby its place in the stack.
 */
const answer = (data: unknown, delayMs = 0) => [
  { delayMs, body: { code: 200, message: 'success', data } },
];

const card = (page: Page, kind: string) => page.getByRole('dialog', { name: kind });

/** Starts with only the card of `kind` ("抽奖" or "投票") over the map and taps it. */
async function openFromCard(
  page: Page,
  standin: StandIn,
  kind: '抽奖' | '投票',
  prefs: Record<string, boolean> = {},
) {
  // The path and the record are chosen together, so that the card of `kind` is the one that gets
  // data.
  const [path, data] =
    kind === '抽奖'
      ? ['lottery/info', lotteryRecord(STANDIN)]
      : ['vote/current', voteRecord(STANDIN)];
  await standin.script(path, answer(data), { method: 'POST' });
  // `prefs` is spread last, so a test can add to the stored settings or override them.
  await openHome(page, { homeToast: true, ...prefs });
  await page.clock.resume();
  await card(page, kind)
    .getByRole('button', { name: `查看${kind}` })
    .click();
}

async function shot(page: Page, name: string) {
  // Takes the picture at both sizes and then goes back to 960 x 540, because later steps click at
  // fixed coordinates such as (300, 270).
  for (const size of [
    { width: 960, height: 540 },
    { width: 1920, height: 1080 },
  ]) {
    await page.setViewportSize(size);
    // Gives the layout time to settle after the resize. This wait runs outside the page, so it
    // also passes while the page's clock is held, and a held animation does not move on.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}.png` });
  }
  await page.setViewportSize({ width: 960, height: 540 });
}

test.describe('start-up cards', () => {
  test('stack in the order they arrive, close one by one; the activity card ignores taps', async ({
    page,
    standin,
  }) => {
    // The four answers come after 50, 300, 550 and 800 ms: activity, vote, lottery, competition.
    // Each new card lies on the ones before it, so they are closed in the reverse order.
    await standin.script(
      'activity/list',
      answer({ id: 9, name: '校区开放日', image: `${STANDIN}/static/ad.png` }, 50),
      { method: 'POST' },
    );
    // The times are Unix seconds, replaced here to get a known text: 1704780309 is 06:05:09 UTC on
    // 2024-01-09, shown as 14:05:09 at UTC+8. The end is 86400 seconds, one day, later.
    await standin.script(
      'vote/current',
      answer({ ...voteRecord(STANDIN), start_time: 1704780309, end_time: 1704866709 }, 300),
      { method: 'POST' },
    );
    await standin.script('lottery/info', answer(lotteryRecord(STANDIN), 550), { method: 'POST' });
    await standin.script(
      'competition/competition',
      answer(
        {
          id: 3,
          name: '少儿声乐大赛',
          thumb: `${STANDIN}/static/ad.png`,
          start_date: '2026-12-01',
          end_date: '2027-01-31',
        },
        800,
      ),
      { method: 'GET' },
    );
    await openHome(page, { homeToast: true });
    await page.clock.resume();
    // The competition card arrived last and is on top; the next line shows that the activity card
    // is still there at the bottom.
    await expect.poll(() => topRoute(page)).toBe('/HuoDongPage');
    await expect(page.locator('[data-route="/ZongxiaoHuoDongPage"]')).toHaveCount(1);
    await expect(card(page, '比赛').getByText('活动时间：2026-12-01 ~ 2027-01-31')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'cards');

    // Pairs the card to close with the route that must then be on top. The vote card is closed
    // after the loop, since its time text is checked first.
    for (const [kind, route] of [
      ['比赛', '/ChouJiangPage'],
      ['抽奖', '/ToupiaoPage'],
    ] as const) {
      await card(page, kind).getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
    }
    await expect(
      card(page, '投票').getByText('活动时间：2024-01-09 14:05:09 ~ 2024-01-10 14:05:09'),
    ).toBeVisible();
    await card(page, '投票').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ZongxiaoHuoDongPage');

    const activity = card(page, '校区活动');
    await expect(activity.getByText('校区开放日')).toBeVisible();
    // The activity's answer carries no dates, so its card must leave the time line out.
    await expect(activity.getByText(/活动时间/)).toHaveCount(0);
    // `force` skips Playwright's check that the element can receive the click. The tap after it
    // goes to a bare screen position, so neither depends on the card offering something to press.
    await activity.getByText('校区开放日').click({ force: true });
    await page.mouse.click(300, 270);
    await page.waitForTimeout(300);
    // Read once after the pause. A poll would pass at once and miss a route opened a moment later.
    expect(await topRoute(page)).toBe('/ZongxiaoHuoDongPage');
    await activity.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/HomePage');
  });
});

test.describe('lottery', () => {
  test('winners, no wins yet, one draw on the wheel, then no draw left', async ({
    page,
    standin,
  }) => {
    await openFromCard(page, standin, '抽奖');
    await expect.poll(() => topRoute(page)).toBe('/ChouJiangDetailPage');

    const screen = page.locator('[data-route="/ChouJiangDetailPage"]');
    await expect(screen.getByText('新春抽奖', { exact: true })).toBeVisible();
    await expect(screen.getByText('中奖名单')).toBeVisible();
    // Only presence in the page is asked for, not visibility. Winners appear with the last four
    // digits of their number; the exact match below covers an entry with nothing in front of the
    // text.
    await expect(screen.getByText('1234抽中了节拍器')).toBeAttached();
    await expect(screen.getByText('抽中了积分', { exact: true })).toBeAttached();
    await expect(screen.getByText('5678抽中了乐谱本')).toBeAttached();
    // `textContent` includes text that is not visible, so a full phone number anywhere on the
    // screen would be found.
    const text = await screen.textContent();
    expect(text).not.toContain('13800001234');
    expect(text).not.toContain('13912345678');

    await screen.getByRole('button', { name: '中奖记录' }).click();
    await expect(page.getByText('您没有中奖记录,快去抽奖吧')).toBeVisible();

    // The spin runs on the page's own clock from here.
    await holdPageClock(page, 200);
    await screen.getByRole('button', { name: '抽奖' }).click();
    // Stops 1.5 s into the spin for the picture. Another 2.5 s follow, and then the clock goes on
    // in steps until the prize text shows, so the test need not know the exact length of the spin.
    await page.clock.runFor(1500);
    await shot(page, 'lottery-spinning');
    await page.clock.runFor(2500);
    const prize = page.getByText('恭喜抽到奖品  尤克里里(一把)');
    await runClockUntil(page, () => prize.isVisible(), true, 100);
    // The wheel must rest at four steps of an eighth turn backwards plus half a step: -3.1416 +
    // 0.3927 = -2.7489, compared as text with four decimals.
    await expect(screen.locator('.zhuanpan')).toHaveAttribute(
      'data-angle',
      (-(Math.PI / 4) * 4 + Math.PI / 8).toFixed(4),
    );
    await page.clock.resume();
    await shot(page, 'lottery-prize');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(prize).toHaveCount(0);

    // The second tap only brings the message. The log below confirms it, holding one draw after
    // two taps.
    await screen.getByRole('button', { name: '抽奖' }).click();
    await expect(page.getByText('您没有抽奖次数了')).toBeVisible();
    await screen.getByRole('button', { name: '中奖记录' }).click();
    await expect(page.getByText('待领取')).toBeVisible();

    const draws = (await standin.log()).filter((r) => r.path === 'lottery/lottery');
    expect(draws).toHaveLength(1);
    expect(draws[0].params).toEqual({ lottery_id: '2' });
  });
});

test.describe('voting', () => {
  test('explanation once, paged grid, sort, search, vote and the own votes', async ({
    page,
    standin,
  }) => {
    await openFromCard(page, standin, '投票');
    await expect(page.getByRole('alertdialog', { name: '活动说明' })).toBeVisible();
    await expect(
      page.getByText('本次活动每个账号仅有一次投票的机会', { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();

    const cells = page.getByRole('list', { name: '选手' }).getByRole('listitem');
    // The first cell stands for the whole list: its `aria-setsize` gives the number of entries
    // loaded, which counting cells would not.
    const loaded = cells.first();
    await expect(loaded).toHaveAttribute('aria-setsize', '20');
    await shot(page, 'vote-grid');
    const list = page.locator('.toupiao__list');
    // One scroll may end before the next page has been added, so scrolling and checking are
    // repeated together. The short inner timeout lets a new attempt begin after a second, until 20
    // entries have grown to 45.
    await expect(async () => {
      await list.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(loaded).toHaveAttribute('aria-setsize', '45', { timeout: 1000 });
    }).toPass();
    const pages = (await standin.log())
      .filter((r) => r.path === 'vote/options')
      .map((r) => r.params.page);
    // However often the scroll was repeated, each page was asked for once and nothing beyond the
    // third.
    expect(pages).toEqual(['1', '2', '3']);
    // Only the rows near the view are in the page.
    expect(await cells.count()).toBeLessThan(45);
    // The last page may have come after the scroll: the end is scrolled to again, and drawn.
    await expect(async () => {
      await list.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(cells.last()).toHaveAttribute('aria-posinset', '45', { timeout: 1000 });
    }).toPass();
    await expect(page.getByText('没有更多数据')).toBeVisible();

    // The button is labelled with the order in force, so its changed name confirms the choice.
    await page.getByRole('button', { name: '投票数降序' }).click();
    await page.getByRole('dialog', { name: '请选择排序方式' }).getByText('投票数升序').click();
    await expect(page.getByRole('button', { name: '投票数升序' })).toBeVisible();
    // The list starts again from page 1 in the new order.
    await expect
      .poll(async () =>
        (await standin.log())
          .filter((r) => r.path === 'vote/options')
          .map((r) => `${r.params.order}/${r.params.page}/${r.params.keyword}`),
      )
      .toContain('1/1/');

    await page.getByRole('button', { name: '输入名称搜索' }).click();
    const field = page.getByPlaceholder('输入名称搜索', { exact: true });
    await field.pressSequentially('小歌手12');
    await field.press('Enter');
    // Waits until the search has narrowed the list to one entry; otherwise the click below could
    // hit the first cell of the old list.
    await expect(cells).toHaveCount(1);
    await cells.first().click();
    const ask = page.getByRole('alertdialog', { name: '投票提示' });
    await expect(ask.getByText('投给：张小歌手12 吗？', { exact: false })).toBeVisible();
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('投票成功')).toBeVisible();

    await page.getByRole('button', { name: '我的投票' }).click();
    const history = page.getByRole('dialog', { name: '我的投票记录' });
    await expect(history.getByText('投票给：张小歌手12', { exact: false })).toBeVisible();
    const votes = (await standin.log()).filter((r) => r.path === 'vote/vote');
    // One vote was sent, for the entry found by the search and not for its position in the list.
    expect(votes.map((r) => r.params)).toEqual([{ option_id: '312' }]);

    // The card waits beneath; opened again, the vote no longer explains itself.
    await page.mouse.click(20, 20);
    // The tap near the corner falls outside the record dialog and closes it. It has to be gone
    // before the back button is used.
    await expect(history).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ToupiaoPage');
    await card(page, '投票').getByRole('button', { name: '查看投票' }).click();
    await expect(loaded).toHaveAttribute('aria-setsize', '20');
    // Leaves time for a late dialog. A count of zero holds at once, so without the pause the check
    // could pass too early.
    await page.waitForTimeout(800);
    await expect(page.getByRole('alertdialog', { name: '活动说明' })).toHaveCount(0);
  });

  test('the explanation stays away once acknowledged', async ({ page, standin }) => {
    // Seeds the stored flag for an explanation already acknowledged, which the test above reaches
    // by pressing the button.
    await openFromCard(page, standin, '投票', { toupiaoshuoming: true });
    await expect(
      page.getByRole('list', { name: '选手' }).getByRole('listitem').first(),
    ).toHaveAttribute('aria-setsize', '20');
    await page.waitForTimeout(800);
    await expect(page.getByRole('alertdialog', { name: '活动说明' })).toHaveCount(0);
  });
});
