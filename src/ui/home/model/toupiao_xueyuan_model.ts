import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One candidate of a vote event. */
export class ToupiaoXueyuanModel extends record({
  name: text,
  /** Sent as "option_id". */
  id: int,
  motto: text,
  vote_amount: int,
  image: text,
}) {
  static fromJson(json: JsonMap): ToupiaoXueyuanModel {
    return readRecord(new ToupiaoXueyuanModel(), json);
  }
}
