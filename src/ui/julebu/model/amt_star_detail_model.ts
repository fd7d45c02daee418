import type { JsonMap } from '@/model/json';
import { int, model, readRecord, record, text } from '@/model/record';
import { School } from './amt_star_model';

/** A star's or a music angel's detail: photo, names and introduction. */
export class AmtStarDetailModel extends record({
  id: int,
  student_name: text,
  views: int,
  school_id: int,
  /** Photo URL; while it is empty the detail shows nothing. */
  photo: text,
  intro: text,
  created_at: text,
  school_name: text,
  school: model(School),
}) {
  static fromJson(json: JsonMap): AmtStarDetailModel {
    return readRecord(new AmtStarDetailModel(), json);
  }
}
