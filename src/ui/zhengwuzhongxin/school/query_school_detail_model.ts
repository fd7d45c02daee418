import type { JsonMap } from '@/model/json';
import { listOf, readRecord, record } from '@/model/record';
import { GALLERY_FIELDS, SCHOOL_DETAIL_FIELDS } from './school_detail_model';

/** One picture of a school, as the qualification query's school record holds it. */
export class Gallery extends record(GALLERY_FIELDS) {
  static fromJson(json: JsonMap): Gallery {
    return readRecord(new Gallery(), json);
  }
}

const { logo, typeText, isAdvancedText, ...leading } = SCHOOL_DETAIL_FIELDS;

/** The school detail with the logo before the type texts, and its own picture record. */
export class QuerySchoolDetailModel extends record({
  ...leading,
  logo,
  typeText,
  isAdvancedText,
  gallery: listOf(Gallery),
}) {
  static fromJson(json: JsonMap): QuerySchoolDetailModel {
    return readRecord(new QuerySchoolDetailModel(), json);
  }
}
