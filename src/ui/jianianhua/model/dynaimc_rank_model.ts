import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One user of the circle ranking; "fans_amount" comes formatted as text. */
export class DynaimcRankModel extends record({
  user_id: int,
  fans_amount: text,
  nickname: text,
  avatar: text,
}) {
  static fromJson(json: JsonMap): DynaimcRankModel {
    return readRecord(new DynaimcRankModel(), json);
  }
}
