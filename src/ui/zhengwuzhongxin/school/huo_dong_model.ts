import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** The keys every activity answer starts with; times are Unix seconds. */
const ACTIVITY_FIELDS = {
  id: int,
  name: text,
  startTime: int.from('start_time'),
  endTime: int.from('end_time'),
  signInEndTime: int.from('sign_in_end_time'),
  bonusScore: int.from('bonus_score'),
  type: text,
  intro: text,
};

const TIME_TEXTS = {
  startTimeText: text.from('start_time_text'),
  endTimeText: text.from('end_time_text'),
  signInEndTimeText: text.from('sign_in_end_time_text'),
};

/** One student activity of the personal page's strip. */
export class HuoDongModel extends record({ ...ACTIVITY_FIELDS, ...TIME_TEXTS, thumb: text }) {
  static fromJson(json: JsonMap): HuoDongModel {
    return readRecord(new HuoDongModel(), json);
  }
}

/** One activity's detail; "is_sing_up" 1 means the student has signed up. */
export class HuodongDetailModel extends record({
  ...ACTIVITY_FIELDS,
  content: text,
  createdAt: text.from('created_at'),
  signInAmount: int.from('sign_in_amount'),
  ...TIME_TEXTS,
  isSingUp: int.from('is_sing_up'),
  isSingUpText: text.from('is_sing_up_text'),
}) {
  static fromJson(json: JsonMap): HuodongDetailModel {
    return readRecord(new HuodongDetailModel(), json);
  }
}
