import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One subject the user pays for, and the date its next payment is due. */
export class PayCourseModel extends record({
  id: int,
  subject_id: int,
  end_date: text,
  subject: text,
}) {
  static fromJson(json: JsonMap): PayCourseModel {
    return readRecord(new PayCourseModel(), json);
  }
}
