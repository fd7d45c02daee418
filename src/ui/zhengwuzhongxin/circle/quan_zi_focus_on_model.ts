/*
 * Describes an entry of the following list, with its nested user and group, each read from JSON
 * into a new instance.
 */
import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/**
 * Supplies the row's name, avatar and preferred id; when it is absent the controller falls back to
 * the entry's "user_id".
 */
export class User extends record({ id: int, nickname: text, avatar: text }) {
  static fromJson(json: JsonMap): User {
    return readRecord(new User(), json);
  }
}

export class Group extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): Group {
    return readRecord(new Group(), json);
  }
}

/** One user the signed-in user follows in the circle. */
export class QuanZiFocusOnModel extends record({
  user_id: int,
  id: int,
  group_id: int,
  created_at: text,
  both_subscribed: int,
  user_name: text,
  both_subscribed_text: text,
  group_name: text,
  user: model(User),
  group: model(Group),
}) {
  static fromJson(json: JsonMap): QuanZiFocusOnModel {
    return readRecord(new QuanZiFocusOnModel(), json);
  }
}
