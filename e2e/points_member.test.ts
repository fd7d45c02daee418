import { readFileSync } from 'node:fs';
import { requestsTo } from './centres_support';
import { openFromPersonal } from './personal_support';
import { expect, test } from './support';

/**
 * The path is resolved from this module, so the working directory does not matter. The parsed
 * object is spread into a scripted answer below, which lets a test delay the member answer without
 * copying its body.
 */
const MEMBER_FIXTURE = JSON.parse(
  readFileSync(new URL('../server/fixtures/user__member.json', import.meta.url), 'utf8'),
) as { body: unknown };

test.describe('points', () => {
  test('shows the run, the points and the records; "可签到" signs in and reloads', async ({
    page,
    standin,
  }) => {
    await openFromPersonal(page, '签到');
    await expect(
      page.getByText('签到规则：每天可签到一次，连续签到可获取更丰富奖励！断签则重新计算~'),
    ).toBeVisible();
    const days = page.getByRole('group', { name: '签到' });
    // An array makes this check the number and order of cells too: exactly seven, two signed, the
    // third open, the rest waiting.
    await expect(days.locator('.integral__day')).toHaveText([
      '已签到+5积分',
      '已签到+10积分',
      '可签到+15积分',
      '第4天+20积分',
      '第5天+25积分',
      '第6天+30积分',
      '第7天+35积分',
    ]);
    await expect(page.getByText('当前积分')).toBeVisible();
    await expect(page.locator('[data-score]')).toHaveText('300');
    // The filter matches a substring, and the colour checks need a single match. '+0' does not
    // catch the '+10' record, because there a 1 stands between the sign and the zero.
    const amount = (text: string) => page.locator('[data-amount]').filter({ hasText: text });
    await expect(amount('+10')).toHaveCSS('color', 'rgb(22, 167, 118)');
    await expect(amount('+0')).toHaveCSS('color', 'rgb(22, 167, 118)');
    await expect(amount('-5')).toHaveCSS('color', 'rgb(236, 93, 91)');
    await expect(page.getByText('2026-12-25 08:00:05')).toBeVisible();
    await expect(page.getByText('2026-12-20 09:30:00')).toBeVisible();

    // Four cells to a line at this size.
    const tops = await days
      .locator('.integral__day')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().top));
    // Equal tops collapse into a set of size 1, so the first four cells share a line; the fifth
    // must start lower.
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);

    await expect(days.locator('.integral__day').first()).toHaveCSS(
      'background-color',
      'rgb(0, 89, 185)',
    );
    // The day open for sign-in is the run's single button, so no name is needed, and none is left
    // after the tap.
    await days.getByRole('button').click();
    await expect(page.getByText('签到成功')).toBeVisible();
    await expect(days.locator('.integral__day').nth(2)).toHaveText('已签到+15积分');
    await expect(days.getByRole('button')).toHaveCount(0);
    // One sign-in, and two loads each of the run and the records: the opening one and the reload.
    // The paths must match whole, or 'user/score/' would count 1 + 2 + 2 = 5.
    expect(await requestsTo(standin, 'user/score/sign/')).toHaveLength(1);
    expect(await requestsTo(standin, 'user/score/sign-info/')).toHaveLength(2);
    expect(await requestsTo(standin, 'user/score/')).toHaveLength(2);
  });

  test('a failed run shows the error view, which loads again', async ({ page, standin }) => {
    // One failure is queued, so the load after the refresh tap gets the ordinary answer.
    await standin.script('user/score/sign-info/', [{ body: { code: 500, message: '签到维护中' } }]);
    await openFromPersonal(page, '签到');
    await expect(page.getByText('网络连接故障啦')).toBeVisible();
    await page.getByText('点击刷新').click();
    await expect(page.getByText('可签到', { exact: true })).toBeVisible();
  });

  test('an empty record list shows "没有收支记录"', async ({ page, standin }) => {
    await standin.script('user/score/', [
      { body: { code: 200, message: 'success', data: { score: 0, log: { data: [] } } } },
    ]);
    await openFromPersonal(page, '签到');
    await expect(page.getByText('没有收支记录')).toBeVisible();
    await expect(page.locator('[data-score]')).toHaveText('0');
  });
});

test.describe('membership', () => {
  test('shows the level and the thirteen lines', async ({ page }) => {
    await openFromPersonal(page, '我的会员');
    await expect(page.getByText('会员说明')).toBeVisible();
    await expect(page.getByText('当前等级       黄金会员')).toHaveCSS('color', 'rgb(0, 89, 185)');
    // Text checks collapse white space, so the indents in these strings do not have to match the
    // page exactly; the wording, count and order do.
    await expect(page.locator('.member__line')).toHaveText([
      '1.会员等级分为5级，升级规则：',
      '   普通会员升至一级会员需积累3颗星星；',
      '   一级会员升至二级会员需积累5颗星星；',
      '   二级会员升至三级会员需积累8颗星星；',
      '   三级会员升至四级会员需积累12颗星星；',
      '   四级会员升至五级会员需积累20颗星星；',
      '2.每颗星星积累需使用100积分；',
      '3.会员等级兑换权益及奖励；',
      '   一级会员奖励50积分；',
      '   二级会员奖励100积分；',
      '   三级会员奖励1优惠券；',
      '   四级会员奖励2优惠券；',
      '   五级会员奖励200宠物币；',
    ]);
  });

  test('a failure toasts its message and shows the error view; "点击刷新" loads again', async ({
    page,
    standin,
  }) => {
    await standin.script('user/member/', [
      { body: { code: 500, message: '会员服务维护中' } },
      // The next answer comes slowly, so the spinner can be seen.
      { delayMs: 600, ...MEMBER_FIXTURE },
    ]);
    await openFromPersonal(page, '我的会员');
    await expect(page.getByText('会员服务维护中')).toBeVisible();
    await expect(page.getByText('网络连接故障啦')).toBeVisible();
    await page.getByText('点击刷新').click();
    await expect(page.getByText('数据加载中...')).toBeVisible();
    await expect(page.getByText('会员说明')).toBeVisible();
  });
});
