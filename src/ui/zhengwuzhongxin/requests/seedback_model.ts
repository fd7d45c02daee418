import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** "status" 1: the platform has not answered yet. */
export const UNANSWERED = 1;

/** One of the user's feedbacks, as the list shows it. */
export class SeedbackRecordModel extends record({
  id: int,
  title: text,
  status: int,
  created_at: text,
  status_text: text,
}) {
  static fromJson(json: JsonMap): SeedbackRecordModel {
    return readRecord(new SeedbackRecordModel(), json);
  }
}

/** One feedback with the platform's reply. */
export class SeedbackDetailModel extends record({
  id: int,
  title: text,
  status: int,
  content: text,
  reply: text,
  created_at: text,
  status_text: text,
}) {
  static fromJson(json: JsonMap): SeedbackDetailModel {
    return readRecord(new SeedbackDetailModel(), json);
  }
}
