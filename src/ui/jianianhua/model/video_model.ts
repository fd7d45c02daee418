/*
 * Reads one entry of a user's video grid from JSON into a typed record, with no defaults of its
 * own.
 */
import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One video of a user's grid. */
export class VideoModel extends record({
  id: int,
  url: text,
  created_at: text,
  cover: text,
  timestamp: int,
}) {
  static fromJson(json: JsonMap): VideoModel {
    return readRecord(new VideoModel(), json);
  }
}
