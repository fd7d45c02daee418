/*
 * Turns a JSON map into a record whose field names double as JSON keys.
 */
import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** The splash advert. */
export class AdModel extends record({ ad_thumb: text, ad_jump_type: int, ad_jump_id: int }) {
  static fromJson(json: JsonMap): AdModel {
    return readRecord(new AdModel(), json);
  }
}
