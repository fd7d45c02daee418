/*
 * Builds a prize record from a JSON map; `from` names the key where it differs, so `lotteryId` is
 * read from `lottery_id`.
 */
import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** The prize a draw won. */
export class LotteryEndModel extends record({
  id: int,
  lotteryId: int.from('lottery_id'),
  name: text,
  intro: text,
  type: int,
  totalAmount: int.from('total_amount'),
  leftAmount: int.from('left_amount'),
  thumb: text,
  amount: int,
}) {
  static fromJson(json: JsonMap): LotteryEndModel {
    return readRecord(new LotteryEndModel(), json);
  }
}
