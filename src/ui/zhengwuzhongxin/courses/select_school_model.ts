import type { JsonMap } from '@/model/json';
import { bool, int, num, readRecord, record, text } from '@/model/record';

/** A school near a location, as the reservation form offers it. */
export class SelectSchoolModel extends record({
  id: text,
  /** Kilometres from the location; an integer in the answer reads as the same real number. */
  dist: num,
  logo: text,
  name: text,
  mobile: int,
  isZx: bool.from('is_zx'),
}) {
  static fromJson(json: JsonMap): SelectSchoolModel {
    return readRecord(new SelectSchoolModel(), json);
  }
}
