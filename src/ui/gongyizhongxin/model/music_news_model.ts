import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One tile of the charity news. */
export class MusicNewsModel extends record({
  id: int,
  title: text,
  intro: text,
  timestamp: int,
  created_at: text,
  /** Address of the tile's small picture. */
  logo: text,
}) {
  static fromJson(json: JsonMap): MusicNewsModel {
    return readRecord(new MusicNewsModel(), json);
  }
}

/** One charity article; "content" is its body as HTML. */
export class MusicNewsDetailModel extends record({
  id: int,
  title: text,
  intro: text,
  content: text,
  views: int,
  created_at: text,
}) {
  static fromJson(json: JsonMap): MusicNewsDetailModel {
    return readRecord(new MusicNewsDetailModel(), json);
  }
}
