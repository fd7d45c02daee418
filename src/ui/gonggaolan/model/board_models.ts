import type { JsonMap } from '@/model/json';
import { bool, int, raw, readRecord, record, text, texts } from '@/model/record';

/** The school's notice ("告知书"). */
export class NotificationModel extends record({
  id: int,
  type: int,
  title: text,
  content: text,
  created_at: text,
  updated_at: text,
}) {
  static fromJson(json: JsonMap): NotificationModel {
    return readRecord(new NotificationModel(), json);
  }
}

/** A class or system message, in a list or alone. */
export class GuanFangMessageModel extends record({
  id: int,
  title: text,
  content: text,
  timestamp: int,
}) {
  static fromJson(json: JsonMap): GuanFangMessageModel {
    return readRecord(new GuanFangMessageModel(), json);
  }
}

/** One exam of the board's exam list. */
export class KaoShiMessageModel extends record({
  id: int,
  name: text,
  start_time: text,
  end_time: text,
  status_text: text,
}) {
  static fromJson(json: JsonMap): KaoShiMessageModel {
    return readRecord(new KaoShiMessageModel(), json);
  }
}

/** One homework message. */
export class ZuoYeMessageModel extends record({
  homework_id: int,
  status: int,
  timestamp: int,
  title: text,
  content: text,
}) {
  static fromJson(json: JsonMap): ZuoYeMessageModel {
    return readRecord(new ZuoYeMessageModel(), json);
  }
}

/** URL lists that may come as "" when empty. */
function urls(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One homework's detail, with the teacher's review once handed in. */
export class ZuoYeMessageDetailModel extends record({
  title: text,
  content: text,
  id: int,
  uploaded: bool,
  score_text: text,
  comments: text,
  answer_id: int,
  answer_attachments: raw,
  attachments: raw,
}) {
  get attachmentList(): string[] {
    return urls(this.attachments);
  }

  get answerAttachmentList(): string[] {
    return urls(this.answer_attachments);
  }

  static fromJson(json: JsonMap): ZuoYeMessageDetailModel {
    return readRecord(new ZuoYeMessageDetailModel(), json);
  }
}

/** The student's handed-in answer. */
export class ZuoYeInfoModel extends record({
  id: int,
  images: texts,
  answer: text,
}) {
  static fromJson(json: JsonMap): ZuoYeInfoModel {
    return readRecord(new ZuoYeInfoModel(), json);
  }
}

const VIDEO = ['mp4', 'wmv', 'mpg', 'mpeg', 'mov', 'rm', 'ram', 'swf', 'flv'];
const AUDIO = ['mp3', 'AAC', 'Ogg', 'WAV', 'FLAC', 'APE', 'ALAC', 'WavPack', 'Vorbis', 'Opus'];

/** The media grid's kind of a URL, by its ending as written; the answer view knows no audio. */
export function mediaKind(url: string, withAudio = true): 'video' | 'audio' | 'image' {
  if (VIDEO.some((e) => url.endsWith(e))) return 'video';
  if (withAudio && AUDIO.some((e) => url.endsWith(e))) return 'audio';
  return 'image';
}
