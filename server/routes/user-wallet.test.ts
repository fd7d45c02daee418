/*
 * Checks the wallet routes against a running server: the balance answer, the WeChat binding, the
 * limits on a withdrawal and the need for a session. The state is reset before each test, so no
 * binding carries over and a test that needs one makes it first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '../../test/fakes/standin';
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Leaving `token` out lets `callApi` choose the session; the 401 cases pass their own.
 */
const send = (
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string> = {},
  token?: string,
) => callApi(server, method, path, params, token);

const withdraw = (amount: string) => send('POST', 'user/wallet/withdraw/', { amount });

describe('the wallet', () => {
  it('answers the balance and the first page of records', async () => {
    const { data } = await send('GET', 'user/wallet/');
    expect(data).toMatchObject({ balance: '268.50', log: { current_page: 1, total: 3 } });
    const amounts = (data as { log: { data: { amount: string }[] } }).log.data.map((r) => r.amount);
    // Newest first, and the three amounts add up to the balance of 268.50.
    expect(amounts).toEqual(['-20.00', '20.00', '268.50']);
  });

  it('refuses a withdrawal until WeChat is bound, then pays out up to the balance', async () => {
    expect(await withdraw('100')).toEqual({ code: 500, message: '请先绑定微信' });
    expect((await send('GET', 'user/user/bind-wx/', { code: 'wx-bind' })).code).toBe(200);
    expect((await withdraw('100')).code).toBe(200);
    // Both withdrawals pass although they come to 368.50, because an accepted one does not lower
    // the balance. The balance itself is still an allowed amount.
    expect((await withdraw('268.50')).code).toBe(200);
  });

  // 99.99 and 268.51 lie one cent outside the limits. "-100" gets the message for a malformed
  // number, not the one for the minimum, because the format is checked first.
  it.each([
    ['below the least amount', '99.99', '提现金额最小为100元'],
    ['above the balance', '268.51', '提现金额不能大于钱包余额'],
    ['with three decimals', '100.001', '提现金额最多保留两位小数'],
    ['not a number', 'abc', '请输入正确的提现金额'],
    ['a negative number', '-100', '请输入正确的提现金额'],
    ['nothing', '', '请输入正确的提现金额'],
  ])('refuses an amount %s', async (_what, amount, message) => {
    // Without the binding, each amount would get the WeChat refusal instead of its own message.
    await send('GET', 'user/user/bind-wx/', { code: 'wx-1' });
    expect(await withdraw(amount)).toEqual({ code: 500, message });
  });

  it.each([
    ['GET', 'user/wallet/'],
    ['GET', 'user/user/bind-wx/'],
    ['POST', 'user/wallet/withdraw/'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // The code and the amount are filled in, so a missing field cannot be the cause of the
    // refusal.
    expect((await send(method, path, { code: 'c', amount: '100' }, '')).code).toBe(401);
  });
});
