import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** The current notice of the home map. */
export class TongzhiModel extends record({ content: text, created_at: text, timestamp: int }) {
  static fromJson(json: JsonMap): TongzhiModel {
    return readRecord(new TongzhiModel(), json);
  }
}
