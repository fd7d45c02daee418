import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/** The school of a ranking row. */
export class School extends record({ id: int, name: text }) {
  static fromJson(json: JsonMap): School {
    return readRecord(new School(), json);
  }
}

/** One row of the stars of the month or of the music angels. */
export class AmtStarModel extends record({
  id: int,
  student_name: text,
  school_id: int,
  created_at: text,
  school_name: text,
  school: model(School),
}) {
  static fromJson(json: JsonMap): AmtStarModel {
    return readRecord(new AmtStarModel(), json);
  }
}
