import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** A generic id and label pair shown by pickers and lists. */
export class IdNameModel extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): IdNameModel {
    return readRecord(new IdNameModel(), json);
  }
}
