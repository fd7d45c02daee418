import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';
import { shownTime } from '@/utils/date_utils';

/** One circle message: a like, a like taken back or a comment on one of the user's posts. */
export class DynaimcMessageModel extends record({
  operator_id: int,
  moment_id: int,
  type: int,
  comment_content: text,
  timestamp: int,
  nickname: text,
  avatar: text,
}) {
  static fromJson(json: JsonMap): DynaimcMessageModel {
    return readRecord(new DynaimcMessageModel(), json);
  }
}

/** What a message row says it was. */
export function messageText(m: DynaimcMessageModel): string {
  if (m.type === 1) return '点赞了你的圈子';
  if (m.type === 2) return '取消了点赞';
  return `消息内容：${m.comment_content ?? ''}`;
}

/** When the message came, on the 24-hour clock; nothing when the answer has no time. */
export function messageTime(m: DynaimcMessageModel): string {
  return shownTime(m.timestamp, 'yyyy-MM-dd HH:mm:ss');
}
