import type { JsonMap } from '@/model/json';
import { bool, int, readRecord, record, text } from '@/model/record';

/** One short video of the feed; "pre_id" links to the next one to ask for (0 ends the chain). */
export class DynaimcVideoModel extends record({
  id: int,
  status: int,
  user_id: int,
  area_id: int,
  url: text,
  cover: text,
  views: int,
  comment_amount: int,
  like_amount: int,
  created_at: text,
  timestamp: int,
  next_id: int,
  pre_id: int,
  nickname: text,
  avatar: text,
  is_subscribed: bool,
  is_liked: bool,
  content: text,
}) {
  static fromJson(json: JsonMap): DynaimcVideoModel {
    return readRecord(new DynaimcVideoModel(), json);
  }
}
