import type { JsonMap } from '@/model/json';
import { int, listOf, model, num, readRecord, record, text } from '@/model/record';

// The points' records: the wallet's classes of the same names carry a text amount, these an
// integer one, so they stay apart.

/** One change of points; spent points have a negative amount. */
export class Data extends record({
  id: int,
  amount: int,
  type: int,
  created_at: text,
  type_text: text,
  /** Seconds, or milliseconds when above 9999999998. */
  timestamp: int,
}) {
  static fromJson(json: JsonMap): Data {
    return readRecord(new Data(), json);
  }
}

/** The records of one answer; the client shows them all and asks for no further page. */
export class Log extends record({ current_page: int, data: listOf(Data), total: int }) {
  static fromJson(json: JsonMap): Log {
    return readRecord(new Log(), json);
  }
}

/** The points the user holds and their records. */
export class ScoreModel extends record({ score: int, balance: num, log: model(Log) }) {
  static fromJson(json: JsonMap): ScoreModel {
    return readRecord(new ScoreModel(), json);
  }
}
