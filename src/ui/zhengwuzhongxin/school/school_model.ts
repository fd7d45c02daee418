import type { JsonMap } from '@/model/json';
import { int, num, readRecord, record, text } from '@/model/record';

/** A school of the chain near the sent location, as the personal page's strip shows it. */
export class SchoolModel extends record({
  id: text,
  /** Kilometres from the sent location; an integer in the answer reads as the same real. */
  dist: num,
  logo: text,
  name: text,
  mobile: int,
}) {
  static fromJson(json: JsonMap): SchoolModel {
    return readRecord(new SchoolModel(), json);
  }
}
