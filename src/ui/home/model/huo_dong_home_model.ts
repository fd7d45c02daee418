import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** The current competition. */
export class HuoDongHomeModel extends record({
  id: int,
  name: text,
  /** Dates as the server writes them; shown unchanged. */
  start_date: text,
  end_date: text,
  status: int,
  /** HTML of the rules. */
  content: text,
  created_at: text,
  status_text: text,
  /** 0 or absent while the user has not signed up. */
  player_id: int,
  thumb: text,
  /** yyyyMMdd from which the audition results apply. */
  level1_start_time: int,
  level2_start_time: int,
  level3_start_time: int,
  toast: text,
}) {
  static fromJson(json: JsonMap): HuoDongHomeModel {
    return readRecord(new HuoDongHomeModel(), json);
  }
}
