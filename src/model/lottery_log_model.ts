/*
 * Builds a win record from a JSON map, carrying the prize's and lottery's names as text beside
 * their ids. `createdAt` is text, while `timestamp` is an integer.
 */
import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** One win of the signed-in user. */
export class LotteryLogModel extends record({
  id: int,
  prizeId: int.from('prize_id'),
  createdAt: text.from('created_at'),
  lotteryId: int.from('lottery_id'),
  status: int,
  /** Unix seconds. */
  timestamp: int,
  prizeName: text.from('prize_name'),
  prizeThumb: text.from('prize_thumb'),
  lotteryName: text.from('lottery_name'),
  statusText: text.from('status_text'),
}) {
  static fromJson(json: JsonMap): LotteryLogModel {
    return readRecord(new LotteryLogModel(), json);
  }
}
