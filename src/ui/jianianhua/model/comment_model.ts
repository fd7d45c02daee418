import type { JsonMap } from '@/model/json';
import { bool, int, readRecord, record, text } from '@/model/record';

/** One comment of a post; "timestamp" is in seconds, or milliseconds above 9999999998. */
export class CommentModel extends record({
  id: int,
  user_id: int,
  content: text,
  created_at: text,
  like_amount: int,
  nickname: text,
  avatar: text,
  is_like: bool,
  is_like_text: text,
  timestamp: int,
}) {
  static fromJson(json: JsonMap): CommentModel {
    return readRecord(new CommentModel(), json);
  }

  /** A copy with its like turned over, so the row redraws; a missing like counts as none. */
  toggledLike(): CommentModel {
    const liked = !(this.is_like ?? false);
    return Object.assign(CommentModel.fromJson(this.toJson()), {
      is_like: liked,
      like_amount: (this.like_amount ?? 0) + (liked ? 1 : -1),
    });
  }
}
