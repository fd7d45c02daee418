import type { JsonMap } from '@/model/json';
import { anyText, int, readRecord, record, text } from '@/model/record';

/**
 * One user's header on the circle and video pages. The counters come as numbers or as the
 * backend's formatted text, so they are held as text either way.
 */
export class VideoUserInfoModel extends record({
  id: int,
  nickname: text,
  avatar: text,
  created_at: text,
  fans_amount: anyText,
  subscription_amount: anyText,
  works_amount: anyText,
  timestamp: int,
}) {
  static fromJson(json: JsonMap): VideoUserInfoModel {
    const model = readRecord(new VideoUserInfoModel(), json);
    model.timestamp ??= 0;
    return model;
  }
}
