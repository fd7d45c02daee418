import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/** The vote event of a past vote. */
export class Votes extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Votes {
    return readRecord(new Votes(), json);
  }
}

/** The candidate of a past vote. */
export class Option extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Option {
    return readRecord(new Option(), json);
  }
}

/** One vote the signed-in user cast. */
export class ToupiaoHistorModel extends record(
  {
    id: int,
    vote_id: int,
    option_id: int,
    created_at: text,
    /** Unix seconds. */
    timestamp: int,
    votes: model(Votes),
    option: model(Option),
  },
  { nested: 'last' },
) {
  static fromJson(json: JsonMap): ToupiaoHistorModel {
    return readRecord(new ToupiaoHistorModel(), json);
  }
}
