import type { JsonMap } from '@/model/json';
import { bool, int, readRecord, record, text } from '@/model/record';

/** A point of a pass: one quiz test; an absent "done" reads as not done. */
export class PassPointModel extends record({ id: int, name: text, paper_id: int, done: bool }) {
  static fromJson(json: JsonMap): PassPointModel {
    return readRecord(new PassPointModel(), json);
  }
}
