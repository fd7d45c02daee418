import type { JsonMap } from '@/model/json';
import { bool, int, readRecord, record } from '@/model/record';

/** One day of the sign-in run, as the backend lists the run. */
export class ScoreSignModel extends record({
  days: int,
  score: int,
  signed: bool,
  is_today: bool,
}) {
  static fromJson(json: JsonMap): ScoreSignModel {
    return readRecord(new ScoreSignModel(), json);
  }
}
