import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One concert-hall item: a video (type 2) or a recording (type 1). */
export class HallMusicModel extends record({
  id: int,
  name: text,
  /** Cover picture URL of a video. */
  thumb: text,
  /** The video or audio file that a tap plays. */
  file_url: text,
  type: int,
  created_at: text,
  type_text: text,
}) {
  static fromJson(json: JsonMap): HallMusicModel {
    return readRecord(new HallMusicModel(), json);
  }
}
