import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';
import { User } from './quan_zi_fans_model';

/** The nested users are the circle lists' own record. */
export { User, User as Tuser };

/** One user the signed-in user follows in short videos. */
export class VideoFocusOnModel extends record({
  target_user_id: int,
  id: int,
  created_at: text,
  both_subscribed: int,
  target_user_name: text,
  target_user_avatar: text,
  both_subscribed_text: text,
  tuser: model(User),
}) {
  static fromJson(json: JsonMap): VideoFocusOnModel {
    return readRecord(new VideoFocusOnModel(), json);
  }
}

/** One short-video fan; "both_subscribed" 1 means not followed back. */
export class VideoFansModel extends record({
  user_id: int,
  id: int,
  created_at: text,
  both_subscribed: int,
  user_name: text,
  both_subscribed_text: text,
  user: model(User),
}) {
  static fromJson(json: JsonMap): VideoFansModel {
    return readRecord(new VideoFansModel(), json);
  }
}
