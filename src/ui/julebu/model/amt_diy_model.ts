import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One student video of the club's grid. */
export class AmtDiyModel extends record({
  id: int,
  title: text,
  student_name: text,
  /** Cover picture URL. */
  thumb: text,
  created_at: text,
  /** The video's URL. */
  video: text,
}) {
  static fromJson(json: JsonMap): AmtDiyModel {
    return readRecord(new AmtDiyModel(), json);
  }
}
