import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** The franchise terms; "is_join" and "is_join_text" travel with the record and change nothing. */
export class JiamengModel extends record({
  id: int,
  title: text,
  content: text,
  is_join: int,
  is_join_text: text,
}) {
  static fromJson(json: JsonMap): JiamengModel {
    return readRecord(new JiamengModel(), json);
  }
}
