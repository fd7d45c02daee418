import type { JsonMap } from '@/model/json';
import { bool, int, listOf, readRecord, record, text } from '@/model/record';

/** One media entry of a post: "type" is "image", "video" or "audio". */
export class Images extends record({ type: text, url: text }) {
  static fromJson(json: JsonMap): Images {
    return readRecord(new Images(), json);
  }
}

/** One post of the community circle (圈子动态). */
export class DynaimcModel extends record({
  id: int,
  title: text,
  thumb: text,
  comment_amount: int,
  like_amount: int,
  created_at: text,
  user_id: int,
  nickname: text,
  avatar: text,
  images: listOf(Images),
  content: text,
  timestamp: int,
  year: text,
  date: text,
  is_subscribed: int,
  is_subscribed_text: text,
  is_like: bool,
}) {
  static fromJson(json: JsonMap): DynaimcModel {
    const m = readRecord(new DynaimcModel(), json);
    // A post without these reads as not followed and not liked.
    m.is_subscribed ??= 0;
    m.is_like ??= false;
    return m;
  }

  /** A copy with the like turned over, so the row and an open detail redraw. */
  toggledLike(): DynaimcModel {
    const liked = !this.is_like;
    return Object.assign(DynaimcModel.fromJson(this.toJson()), {
      is_like: liked,
      like_amount: (this.like_amount ?? 0) + (liked ? 1 : -1),
    });
  }

  get followed(): boolean {
    return (this.is_subscribed ?? 0) !== 0;
  }

  /** The media in order; none when the post holds no list. */
  get media(): Images[] {
    return this.images ?? [];
  }
}
