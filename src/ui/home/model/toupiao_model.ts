import type { JsonMap } from '@/model/json';
import { bool, int, listOf, readRecord, record, text } from '@/model/record';

/** A candidate's standing in a vote event. */
export class Ranking extends record({ name: text, id: int, image: text, vote_amount: int }) {
  static fromJson(json: JsonMap): Ranking {
    return readRecord(new Ranking(), json);
  }
}

/** One vote event; the campus-activity card shows the same record. */
export class ToupiaoModel extends record({
  id: int,
  name: text,
  /** Unix seconds. */
  start_time: int,
  end_time: int,
  desc: text,
  image: text,
  voted: bool,
  /** 1 (also when absent): one vote per account for the whole event; anything else: one a day. */
  type: int,
  ranking: listOf(Ranking),
}) {
  static fromJson(json: JsonMap): ToupiaoModel {
    const m = readRecord(new ToupiaoModel(), json);
    m.type ??= 1;
    return m;
  }
}
