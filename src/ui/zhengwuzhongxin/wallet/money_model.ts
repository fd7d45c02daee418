import type { JsonMap } from '@/model/json';
import { int, listOf, model, readRecord, record, text } from '@/model/record';

/** One income or expense; an expense's amount carries its "-". */
export class Data extends record({
  id: int,
  amount: text,
  type: int,
  created_at: text,
  type_text: text,
  /** Unix seconds. */
  timestamp: int,
}) {
  static fromJson(json: JsonMap): Data {
    return readRecord(new Data(), json);
  }
}

/** The wallet's records as the backend pages them; the client shows only this first page. */
export class Log extends record({ current_page: int, data: listOf(Data), total: int }) {
  static fromJson(json: JsonMap): Log {
    return readRecord(new Log(), json);
  }
}

/** The wallet: the balance as the backend writes it, and its records. */
export class MoneyModel extends record({ balance: text, log: model(Log) }) {
  static fromJson(json: JsonMap): MoneyModel {
    return readRecord(new MoneyModel(), json);
  }
}
