/*
 * Plays a lottery with a fixed outcome. The draw sets a single flag in the shared server state;
 * that flag refuses a second draw and makes the log show the prize. Prizes, winners and log
 * entries all come from one constant prize list, so their ids and names agree. Picture paths are
 * stored without a host and completed for each request.
 */
import { tokenOf } from './accounts';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

// "lottery/info" stays a fixture (null), so other tests' maps stay free of the card: the tests
// that open the lottery script it with `LOTTERY`. A draw always wins the sixth prize.

const DRAWN = 'lottery-drawn';
/**
 * Used for picture addresses when a request carries no origin.
 */
const STAND_IN = 'http://127.0.0.1';

/**
 * Id and remaining stock follow from the position: index 5 gets id 106 and 5 left of 10.
 */
const prize = (i: number, name: string, intro: string) => ({
  name,
  id: 101 + i,
  intro,
  amount: 1,
  total_amount: 10,
  left_amount: 10 - i,
  thumb: '/static/ad.png',
  type: 1,
});

/**
 * Order matters: the draw, the log and the winners pick prizes by index, so inserting one would
 * shift their results.
 */
export const LOTTERY_PRIZES = [
  prize(0, '钢琴课', '一节'),
  prize(1, '谢谢参与', ''),
  prize(2, '节拍器', '一个'),
  prize(3, '积分', '50分'),
  prize(4, '音乐书包', '一个'),
  prize(5, '尤克里里', '一把'),
  prize(6, '乐谱本', '一本'),
  prize(7, '贴纸', '一套'),
];

/** The lottery record a test scripts for "lottery/info", its pictures on the stand-in at `origin`. */
export const lotteryRecord = (origin: string) => ({
  ...LOTTERY,
  thumb: `${origin}${LOTTERY.thumb}`,
  prizes: LOTTERY_PRIZES.map((p) => ({ ...p, thumb: `${origin}${p.thumb}` })),
});

/**
 * Must come after LOTTERY_PRIZES, which it reads while the module loads. The function above may
 * mention it earlier, because its body runs only when called.
 */
const LOTTERY = {
  id: 2,
  name: '新春抽奖',
  intro: '新春快乐',
  start_time: 1798732800,
  end_time: 1801411200,
  prize_title: '奖品设置',
  prize_no1_desc: '一等奖：尤克里里一把',
  prize_no2_desc: '二等奖：音乐书包一个',
  prize_no3_desc: '三等奖：节拍器一个',
  rule_title: '活动规则',
  rule_desc: '每位学员在活动期间可抽奖一次，奖品将在活动结束后由校区发放。',
  thumb: '/static/ad.png',
  lottery_times: 0,
  prizes: LOTTERY_PRIZES,
};

function thumbOf(origin: string | undefined, path: string): string {
  return `${origin ?? STAND_IN}${path}`;
}

export const lotteryWinners: RouteModule = {
  method: 'POST',
  path: 'lottery/winners',
  handle(req) {
    // The last argument is an index into the prize list, not a prize id: 2 stands for id 103.
    const winner = (id: number, mobile: string | null, p: number) => ({
      id,
      user_id: 10000 + id,
      student_id: 20000 + id,
      prize_id: LOTTERY_PRIZES[p].id,
      created_at: '2026-12-20 10:00:00',
      mobile,
      student_name: `学员${id}`,
      nickname: `家长${id}`,
      avatar: '',
      thumb: thumbOf(req.origin, LOTTERY_PRIZES[p].thumb),
      name: LOTTERY_PRIZES[p].name,
      intro: LOTTERY_PRIZES[p].intro,
    });
    // The id arrives as text, hence the conversion; any other lottery has an empty list of
    // winners.
    if (req.params.lottery_id !== String(LOTTERY.id)) return ok([]);
    return ok([winner(1, '13800001234', 2), winner(2, null, 3), winner(3, '13912345678', 6)]);
  },
};

export const lotteryLottery: RouteModule = {
  method: 'POST',
  path: 'lottery/lottery',
  handle(req, state) {
    // Checked before the flag is touched, so a request without a token doesn't use up the draw.
    if (!tokenOf(req)) return fail(401, '请先登录');
    if (state.data.get(DRAWN) === true) return fail(500, '您已经抽过奖了');
    state.data.set(DRAWN, true);
    // Index 5 is the sixth prize, id 106. The answer reports 4 left, one less than the constant,
    // which itself stays unchanged.
    const p = LOTTERY_PRIZES[5];
    return ok({
      id: p.id,
      lottery_id: Number(req.params.lottery_id),
      name: p.name,
      intro: p.intro,
      type: p.type,
      total_amount: p.total_amount,
      left_amount: p.left_amount - 1,
      thumb: thumbOf(req.origin, p.thumb),
      amount: p.amount,
    });
  },
};

export const lotteryLog: RouteModule = {
  method: 'POST',
  path: 'lottery/log',
  handle(req, state) {
    // Before a draw the log is an empty list, not an error.
    if (state.data.get(DRAWN) !== true) return ok([]);
    const p = LOTTERY_PRIZES[5];
    return ok([
      {
        id: 1,
        prize_id: p.id,
        created_at: '2026-12-26 10:00:00',
        lottery_id: Number(req.params.lottery_id),
        status: 0,
        timestamp: 1798243200,
        prize_name: p.name,
        prize_thumb: thumbOf(req.origin, p.thumb),
        lottery_name: LOTTERY.name,
        status_text: '待领取',
      },
    ]);
  },
};
