import type { JsonMap } from './json';
import { int, listOf, readRecord, record, text } from './record';

/** One prize on the wheel. */
export class Prizes extends record({
  name: text,
  id: int,
  intro: text,
  amount: int,
  totalAmount: int.from('total_amount'),
  leftAmount: int.from('left_amount'),
  thumb: text,
  type: int,
}) {
  static fromJson(json: JsonMap): Prizes {
    return readRecord(new Prizes(), json);
  }
}

/** The current lottery; the home keeps one instance that the card, the page and the wheel share. */
export class LotteryModel extends record({
  id: int,
  name: text,
  intro: text,
  /** Unix seconds. */
  startTime: int.from('start_time'),
  endTime: int.from('end_time'),
  prizeTitle: text.from('prize_title'),
  prizeNo1Desc: text.from('prize_no1_desc'),
  prizeNo2Desc: text.from('prize_no2_desc'),
  prizeNo3Desc: text.from('prize_no3_desc'),
  ruleTitle: text.from('rule_title'),
  ruleDesc: text.from('rule_desc'),
  thumb: text,
  /** 0 while the user may still draw. */
  lotteryTimes: int.from('lottery_times'),
  prizes: listOf(Prizes),
}) {
  static fromJson(json: JsonMap): LotteryModel {
    return readRecord(new LotteryModel(), json);
  }
}
