import type { Page } from '@playwright/test';
import { requestsTo } from './centres_support';
import { openFromPersonal } from './personal_support';
import { expectListLength } from './lists_support';
import { expect, fill, stored, test } from './support';

/**
 * The wallet from the profile card's balance links, the stored record changed by `record`
 * ("wx_openid" absent by default).
 */
async function openWallet(page: Page, record?: Record<string, unknown>) {
  await openFromPersonal(page, '提现', { record });
  await expect(page.getByText('账户余额')).toBeVisible();
}

/**
 * The text is matched as a substring, so '-20.00' would also find '-120.00'; the colour checks
 * need it to hit exactly one element.
 */
const amount = (page: Page, text: string) =>
  page.locator('[data-amount]').filter({ hasText: text });

test.describe('wallet', () => {
  test('shows the balance and the records, expenses red and incomes green', async ({ page }) => {
    await openWallet(page);
    await expect(page.locator('[data-balance]')).toHaveText('¥268.50');
    await expect(amount(page, '-20.00')).toHaveCSS('color', 'rgb(236, 93, 91)');
    await expect(amount(page, '+20.00')).toHaveCSS('color', 'rgb(22, 167, 118)');
    await expect(page.getByText('购买商品')).toBeVisible();
    await expect(page.getByText('2026-12-20 09:30:00')).toBeVisible();
  });

  test('a wallet without records shows the empty view, which reloads', async ({
    page,
    standin,
  }) => {
    await standin.script('user/wallet/', [
      { body: { code: 200, message: 'success', data: { balance: '0.00' } } },
    ]);
    await openWallet(page);
    await expect(page.locator('[data-balance]')).toHaveText('¥0.00');
    await expect(page.getByText('没有收支记录')).toBeVisible();
    await page.getByText('点击刷新').click();
    await expect(amount(page, '-20.00')).toBeVisible();
    expect(await requestsTo(standin, 'user/wallet/')).toHaveLength(2);
  });

  test('200 records: only the rows near the view are drawn, and the list ends there', async ({
    page,
    standin,
  }) => {
    const data = Array.from({ length: 200 }, (_, i) => ({
      id: i + 1,
      type_text: `记录${i + 1}`,
      amount: '-1.00',
      timestamp: 1766220600,
    }));
    await standin.script('user/wallet/', [
      { body: { code: 200, message: 'success', data: { balance: '1.00', log: { data } } } },
    ]);
    await openWallet(page);
    const rows = page.getByRole('listitem');
    // Exact, because 记录1 is also the start of 记录10 and 记录100.
    await expect(page.getByText('记录1', { exact: true })).toBeVisible();
    // The full length is 200 while fewer than 30 row elements exist, so it cannot come from
    // counting elements.
    await expectListLength(rows, 200);
    expect(await rows.count()).toBeLessThan(30);
    await page.locator('.paged-list').evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToBottom();
    });
    await expect(page.getByText('记录200', { exact: true })).toBeVisible();
    expect(await rows.count()).toBeLessThan(30);
    // Reaching the end asked for no further page.
    expect(await requestsTo(standin, 'user/wallet/')).toHaveLength(1);
  });

  test('a failed load shows the message and reloads on request', async ({ page, standin }) => {
    await standin.script('user/wallet/', [{ body: { code: 500, message: '钱包维护中' } }]);
    // openWallet is passed over here because it waits for the 账户余额 label, which a failed load need
    // not show.
    await openFromPersonal(page, '提现');
    await expect(page.getByText('钱包维护中')).toBeVisible();
    await page.getByText('点击刷新').click();
    await expect(page.locator('[data-balance]')).toHaveText('¥268.50');
  });

  test('an unbound account binds WeChat, then withdraws', async ({ page, standin }) => {
    await openWallet(page);
    await page.getByRole('button', { name: '提现到微信' }).click();
    await expect(
      page.getByText('您当前账户还没有绑定微信，无法提现。请先绑定微信再进行提现操作！'),
    ).toBeVisible();
    await page.getByRole('button', { name: '绑定微信', exact: true }).click();
    // Polled, since the authorisation request arrives some time after the tap; until then the
    // optional chain gives undefined and the poll tries again.
    await expect
      .poll(() => page.evaluate(() => window.__wechat?.lastAuth?.scope))
      .toBe('snsapi_userinfo');

    // Another screen's answer on the shared stream binds nothing.
    await page.evaluate(() =>
      window.__wechat!.respond({ kind: 'auth', errCode: 0, code: 'x', state: 'other' }),
    );
    // An absent request cannot be waited for, so the page gets 300 ms to send a wrong one before
    // the log is read.
    await page.waitForTimeout(300);
    expect(await requestsTo(standin, 'user/user/bind-wx/')).toEqual([]);

    await page.evaluate(() => window.__wechat!.answerAuth({ code: 'wx-bind' }));
    await expect(page.getByText('微信绑定成功')).toBeVisible();
    const binds = await requestsTo(standin, 'user/user/bind-wx/');
    expect(binds.map((r) => [r.method, r.params])).toEqual([['GET', { code: 'wx-bind' }]]);

    // The pop-up follows the binding by itself, with no second tap on 提现到微信.
    await expect(page.getByText('1、提现金额最小为100元')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '提现' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提现不能为空')).toBeVisible();
    expect(await requestsTo(standin, 'user/wallet/withdraw/')).toEqual([]);

    // More than the balance: the refusal shows and the pop-up comes back on the amount typed.
    await fill(page, '请输入提现额度', '300', '请输入');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提现金额不能大于钱包余额')).toBeVisible();
    const typed = page.getByRole('dialog', { name: '提现' }).getByText('300', { exact: true });
    await expect(typed).toBeVisible();
    await typed.click();
    const field = page.getByPlaceholder('请输入', { exact: true });
    await expect(field).toHaveValue('300');
    await field.fill('100');
    await field.press('Enter');
    await expect(field).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('申请提现成功')).toBeVisible();
    const withdrawals = await requestsTo(standin, 'user/wallet/withdraw/');
    // Both amounts were posted, so the refusal of 300 against 268.50 comes after a request, unlike
    // the empty amount, which sent none.
    expect(withdrawals.map((r) => [r.method, r.params])).toEqual([
      ['POST', { amount: '300' }],
      ['POST', { amount: '100' }],
    ]);
    // One load in all: neither the binding nor the withdrawal fetched the wallet again, so the
    // balance still reads as first loaded.
    expect(await requestsTo(standin, 'user/wallet/')).toHaveLength(1);
    await expect(page.locator('[data-balance]')).toHaveText('¥268.50');

    // The record is a JSON string stored as JSON once more: the first parse gives back a string,
    // the second the object.
    const record = JSON.parse(JSON.parse((await stored(page, 'userInfo'))!));
    expect(record).toMatchObject({ wx_openid: '', nickname: '小苗同学' });
  });

  test('a bound account goes straight to the pop-up; a refusal is toasted', async ({
    page,
    standin,
  }) => {
    await openWallet(page, { wx_openid: '' });
    await page.getByRole('button', { name: '提现到微信' }).click();
    await expect(page.getByRole('dialog', { name: '提现' })).toBeVisible();
    await fill(page, '请输入提现额度', '50', '请输入');
    await page.getByRole('button', { name: '确定' }).click();
    // The stand-in knows no binding of this session, so its answer is the refusal.
    await expect(page.getByText('请先绑定微信')).toBeVisible();
    // A refusal has to clear the loading notice too.
    await expect(page.getByText('加载中...')).toHaveCount(0);
    expect(await requestsTo(standin, 'user/user/bind-wx/')).toEqual([]);
  });
});
