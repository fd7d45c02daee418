import type { JsonMap } from '@/model/json';
import { bool, int, readRecord, record, text } from '@/model/record';

/** The pet as the backend reports it; the screen goes by "status_text", never by "status". */
export class ChongwuInfoModel extends record({
  id: int,
  user_id: int,
  student_id: int,
  gold: int,
  score: int,
  satiety: int,
  level: int,
  status: int,
  last_feed_time: int,
  status_text: text,
  task1done: bool,
  task2done: bool,
  task3done: bool,
  next_level_score: int,
}) {
  static fromJson(json: JsonMap): ChongwuInfoModel {
    return readRecord(new ChongwuInfoModel(), json);
  }

  /** What the screen shows before the first answer: a hungry pet at level 0. */
  static start(): ChongwuInfoModel {
    return ChongwuInfoModel.fromJson({
      gold: 0,
      score: 0,
      satiety: 0,
      level: 0,
      status: 0,
      last_feed_time: 0,
      status_text: '饥饿',
      task1done: false,
      task2done: false,
      task3done: false,
      next_level_score: 100,
    });
  }
}
