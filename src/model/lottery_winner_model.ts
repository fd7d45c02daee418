import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** One winner of a lottery; only the last digits of the mobile number are ever shown. */
export class LotteryWinnerModel extends record({
  id: int,
  userId: int.from('user_id'),
  studentId: int.from('student_id'),
  prizeId: int.from('prize_id'),
  createdAt: text.from('created_at'),
  mobile: text,
  studentName: text.from('student_name'),
  nickname: text,
  avatar: text,
  thumb: text,
  /** The prize's name. */
  name: text,
  intro: text,
}) {
  static fromJson(json: JsonMap): LotteryWinnerModel {
    return readRecord(new LotteryWinnerModel(), json);
  }
}
