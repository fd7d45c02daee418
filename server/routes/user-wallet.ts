/*
 * Answers the wallet, binds WeChat to a session and checks withdrawals. A binding must come before
 * a withdrawal; it is noted in a set of tokens in `state.data` and, where the token has an
 * account, on that account too. Balance and records are constants, so an accepted withdrawal
 * changes neither.
 */
import { accountOfToken, tokenOf } from './accounts';
import { shanghaiSeconds } from './times';
import { fail, ok, page } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

const BOUND = 'wallet-bound-tokens';
const BALANCE = '268.50';
/** The least amount the backend pays out. */
const MIN_WITHDRAWAL = 100;

/** Sessions that bound WeChat here, by token: the demo device's token has no account behind it. */
function boundTokens(state: ServerState): Set<string> {
  let held = state.data.get(BOUND) as Set<string> | undefined;
  if (!held) {
    held = new Set();
    state.data.set(BOUND, held);
  }
  return held;
}

function isBound(state: ServerState, token: string): boolean {
  // Either place is enough. An account that has a `wxOpenid` counts as bound under any token that
  // leads to it, while a token without an account depends on the set.
  return boundTokens(state).has(token) || accountOfToken(state, token)?.wxOpenid !== undefined;
}

/**
 * `timestamp` is computed from `created_at` when the module loads, so the two cannot drift apart.
 */
const RECORDS = [
  { id: 3, amount: '-20.00', type: 2, type_text: '购买商品', created_at: '2026-12-20 09:30:00' },
  { id: 2, amount: '20.00', type: 1, type_text: '推广奖励', created_at: '2026-12-18 18:05:12' },
  { id: 1, amount: '268.50', type: 1, type_text: '充值', created_at: '2026-12-01 10:00:00' },
].map((r) => ({ ...r, timestamp: shanghaiSeconds(r.created_at) }));

export const userWallet: RouteModule = {
  method: 'GET',
  path: 'user/wallet',
  handle(req) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    // All records go out as page 1, so the total is simply their number.
    return ok({ balance: BALANCE, log: page(RECORDS, 1, RECORDS.length) });
  },
};

/** Each authorisation code stands for the WeChat account "openid-" + code. */
export const userUserBindWx: RouteModule = {
  method: 'GET',
  path: 'user/user/bind-wx',
  handle(req, state) {
    const token = tokenOf(req);
    if (!token) return fail(401, '请先登录');
    const code = req.params.code;
    if (!code) return fail(500, '微信授权失败');
    // Binding twice is harmless: the set holds a token once, and a later code replaces the
    // account's openid.
    boundTokens(state).add(token);
    const account = accountOfToken(state, token);
    if (account) account.wxOpenid = `openid-${code}`;
    return ok(null, '绑定成功');
  },
};

export const userWalletWithdraw: RouteModule = {
  method: 'POST',
  path: 'user/wallet/withdraw',
  handle(req, state) {
    const token = tokenOf(req);
    if (!token) return fail(401, '请先登录');
    if (!isBound(state, token)) return fail(500, '请先绑定微信');
    const text = (req.params.amount ?? '').trim();
    // The pattern comes before `Number`, which would also accept forms such as "1e3" or "+100".
    if (!/^\d+(\.\d+)?$/.test(text)) return fail(500, '请输入正确的提现金额');
    // Only the number of decimals can still fail here, so "100.001" gets its own message while
    // "abc" was refused above.
    if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail(500, '提现金额最多保留两位小数');
    const amount = Number(text);
    // Both limits are inclusive: 100 and 268.50 pass, 99.99 and 268.51 do not.
    if (amount < MIN_WITHDRAWAL) return fail(500, '提现金额最小为100元');
    if (amount > Number(BALANCE)) return fail(500, '提现金额不能大于钱包余额');
    return ok(null, '申请成功');
  },
};
