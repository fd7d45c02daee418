import type { JsonMap } from '@/model/json';
import { int, list, listOf, readRecord, record, text } from '@/model/record';

/** The reward of one membership level. */
export class Settings extends record({
  level_reward: int,
  level_reward_text: text,
  type: int,
  amount: int,
  type_text: text,
}) {
  static fromJson(json: JsonMap): Settings {
    return readRecord(new Settings(), json);
  }
}

/**
 * The membership answer. A fresh record has no "upgrade_start" at all, which the screen reads as
 * "nothing loaded yet"; an answer without it reads as an empty list.
 */
export class MyMemberModel extends record({
  id: int,
  level: int,
  score: int,
  level_name: text,
  star_amount: int,
  settings_star_cost_score: int,
  settings: listOf(Settings),
  upgrade_start: list,
}) {
  static fromJson(json: JsonMap): MyMemberModel {
    const m = readRecord(new MyMemberModel(), json);
    m.upgrade_start ??= [];
    return m;
  }
}
