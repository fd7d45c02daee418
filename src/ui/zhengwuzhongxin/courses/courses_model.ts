import { IdNameModel } from '@/model/id_name_model';
import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';

/** A course the schools recommend to someone who is not a pupil yet; "subject" may be missing. */
export class CoursesModel extends record({
  id: int,
  title: text,
  thumb: text,
  description: text,
  subject: model(IdNameModel),
}) {
  static fromJson(json: JsonMap): CoursesModel {
    return readRecord(new CoursesModel(), json);
  }
}
