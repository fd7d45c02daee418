import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/** The competition a player record belongs to. */
export class Competition extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Competition {
    return readRecord(new Competition(), json);
  }
}

/** The keys every variant of the player record reads alike, from "id" to "competition_group_text". */
export const PLAYER_FIELDS = {
  id: int,
  user_id: int,
  name: text,
  gender: int,
  birthday: int,
  /** While absent the record counts as not loaded. */
  mobile: text,
  competition_group: int,
  age_group: int,
  teacher: text,
  org: text,
  tracks: text,
  /** 2: passed the audition; 3: the entry video must be uploaded again. */
  status: int,
  competition_id: int,
  video: text,
  created_at: text,
  status_text: text,
  gender_text: text,
  competition_group_text: text,
};

/** The signed-in user's entry in a competition. */
export class HuoDongPlayerModel extends record({
  ...PLAYER_FIELDS,
  age_group_text: text,
  competition_name: text,
  competition: model(Competition),
  // Kept in the written order: level1_music before id_no, review_date before review_month.
  level1_music: text,
  id_no: text,
  review_date: text,
  review_month: text,
  /** 4: promoted to the final show. */
  level: int,
}) {
  static fromJson(json: JsonMap): HuoDongPlayerModel {
    return readRecord(new HuoDongPlayerModel(), json);
  }
}
