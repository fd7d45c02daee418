import type { JsonMap } from '@/model/json';
import { int, listOf, readRecord, record, text } from '@/model/record';

/** The keys of a school picture. */
export const GALLERY_FIELDS = {
  id: int,
  name: text,
  thumb: text,
  createdAt: text.from('created_at'),
};

/** One picture of a school's carousel. */
export class Gallery extends record(GALLERY_FIELDS) {
  static fromJson(json: JsonMap): Gallery {
    return readRecord(new Gallery(), json);
  }
}

/** The scalar keys of a school's detail, in the detail answer's order. */
export const SCHOOL_DETAIL_FIELDS = {
  id: int,
  name: text,
  shortname: text,
  mobile: int,
  principal: text,
  type: int,
  address: text,
  classAmount: int.from('class_amount'),
  studentAmount: int.from('student_amount'),
  teacherAmount: int.from('teacher_amount'),
  level: int,
  isAdvanced: int.from('is_advanced'),
  typeText: text.from('type_text'),
  isAdvancedText: text.from('is_advanced_text'),
  logo: text,
};

/** A school's detail page: its rows, its logo and the carousel's pictures. */
export class SchoolDetailModel extends record({
  ...SCHOOL_DETAIL_FIELDS,
  gallery: listOf(Gallery),
}) {
  static fromJson(json: JsonMap): SchoolDetailModel {
    return readRecord(new SchoolDetailModel(), json);
  }
}
