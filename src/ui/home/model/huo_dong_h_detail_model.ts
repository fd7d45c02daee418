import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/** An age group with its bounds. */
export class Age_group_text extends record({ id: int, name: text, min: int, max: int }) {
  static fromJson(json: JsonMap): Age_group_text {
    return readRecord(new Age_group_text(), json);
  }
}

/** The competition of a registered player record. */
export class Competition extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Competition {
    return readRecord(new Competition(), json);
  }
}

/** A registered variant of the player record; the registry knows it, no screen asks for it. */
export class HuoDongHDetailModel extends record({
  id: int,
  user_id: int,
  name: text,
  gender: int,
  birthday: int,
  mobile: text,
  competition_group: int,
  age_group: int,
  teacher: text,
  org: text,
  tracks: text,
  status: int,
  competition_id: int,
  video: text,
  created_at: text,
  status_text: text,
  gender_text: text,
  competition_group_text: text,
  age_group_text: model(Age_group_text),
  competition_name: text,
  competition: model(Competition),
}) {
  static fromJson(json: JsonMap): HuoDongHDetailModel {
    return readRecord(new HuoDongHDetailModel(), json);
  }
}
