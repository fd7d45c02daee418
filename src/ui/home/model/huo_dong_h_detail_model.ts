import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';
import { Competition, PLAYER_FIELDS } from './huo_dong_player_model';

/** An age group with its bounds. */
export class Age_group_text extends record({ id: int, name: text, min: int, max: int }) {
  static fromJson(json: JsonMap): Age_group_text {
    return readRecord(new Age_group_text(), json);
  }
}

/**
 * A registered variant of the player record; the registry knows it, no screen asks for it. It
 * reads the age group as a nested record, and none of the final-show keys.
 */
export class HuoDongHDetailModel extends record({
  ...PLAYER_FIELDS,
  age_group_text: model(Age_group_text),
  competition_name: text,
  competition: model(Competition),
}) {
  static fromJson(json: JsonMap): HuoDongHDetailModel {
    return readRecord(new HuoDongHDetailModel(), json);
  }
}
