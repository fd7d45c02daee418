import type { JsonMap } from '@/model/json';
import { int, listOf, model, readRecord, record, text } from '@/model/record';

/** One staff member found by the qualification query. */
export class Teacher extends record({
  id: int,
  schoolId: int.from('school_id'),
  avatar: text,
  name: text,
  department: text,
  position: text,
  level: text,
  jobTitle: text.from('job_title'),
  joinDate: text.from('join_date'),
  schoolName: text.from('school_name'),
}) {
  static fromJson(json: JsonMap): Teacher {
    return readRecord(new Teacher(), json);
  }
}

/** The district a school found by the query lies in. */
export class Area extends record({
  id: int,
  mergeName: text.from('merge_name'),
}) {
  static fromJson(json: JsonMap): Area {
    return readRecord(new Area(), json);
  }
}

/** One branch school found by the query; its area is written last, and only when present. */
export class School extends record(
  {
    id: int,
    name: text,
    provinceId: int.from('province_id'),
    cityId: int.from('city_id'),
    areaId: int.from('area_id'),
    address: text,
    principal: text,
    area: model(Area),
    logo: text,
  },
  { nested: 'last' },
) {
  static fromJson(json: JsonMap): School {
    return readRecord(new School(), json);
  }
}

/** The query's answer: an absent staff or school list differs from an empty one. */
export class QueryModel extends record({
  qualification: int,
  teacher: listOf(Teacher),
  school: listOf(School),
  qualificationText: text.from('qualification_text'),
}) {
  static fromJson(json: JsonMap): QueryModel {
    return readRecord(new QueryModel(), json);
  }
}
