/*
 * Describes a fan entry and the small records nested in it, each read from JSON by readRecord into
 * a new instance.
 */
import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/**
 * The focus-on model file exports a class of this name too; the import path decides which one is
 * meant.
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

/**
 * QuanZiFansController takes a row's name and avatar from this record, not from User.
 */
export class Ouser extends record({ id: int, nickname: text, avatar: text }) {
  static fromJson(json: JsonMap): Ouser {
    return readRecord(new Ouser(), json);
  }
}

/** One fan of the signed-in user; "both_subscribed" 1 means not followed back yet. */
export class QuanZiFansModel extends record({
  owner_id: int,
  id: int,
  group_id: int,
  created_at: text,
  user_id: int,
  both_subscribed: int,
  owner_name: text,
  user_name: text,
  both_subscribed_text: text,
  group_name: text,
  user: model(User),
  group: model(Group),
  ouser: model(Ouser),
}) {
  static fromJson(json: JsonMap): QuanZiFansModel {
    return readRecord(new QuanZiFansModel(), json);
  }
}
