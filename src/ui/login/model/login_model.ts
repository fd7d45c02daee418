import { int, map, str, type JsonMap } from '@/model/json';

/** The student record nested in the user records; read and written, never interpreted. */
export class Student {
  id?: number;
  user_id?: number;
  mobile?: number;
  name?: string;
  avatar?: string;
  gender?: number;
  birthday?: number;
  source?: number;
  province_id?: number;
  city_id?: number;
  area_id?: number;
  address?: string;
  bank_card_no?: string;
  school_id?: number;
  study_card_no?: string;
  status?: number;
  class_ids?: string;
  created_at?: string;

  static fromJson(json: JsonMap): Student {
    const m = new Student();
    m.id = int(json, 'id');
    m.user_id = int(json, 'user_id');
    m.mobile = int(json, 'mobile');
    m.name = str(json, 'name');
    m.avatar = str(json, 'avatar');
    m.gender = int(json, 'gender');
    m.birthday = int(json, 'birthday');
    m.source = int(json, 'source');
    m.province_id = int(json, 'province_id');
    m.city_id = int(json, 'city_id');
    m.area_id = int(json, 'area_id');
    m.address = str(json, 'address');
    m.bank_card_no = str(json, 'bank_card_no');
    m.school_id = int(json, 'school_id');
    m.study_card_no = str(json, 'study_card_no');
    m.status = int(json, 'status');
    m.class_ids = str(json, 'class_ids');
    m.created_at = str(json, 'created_at');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      mobile: this.mobile ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      birthday: this.birthday ?? null,
      source: this.source ?? null,
      province_id: this.province_id ?? null,
      city_id: this.city_id ?? null,
      area_id: this.area_id ?? null,
      address: this.address ?? null,
      bank_card_no: this.bank_card_no ?? null,
      school_id: this.school_id ?? null,
      study_card_no: this.study_card_no ?? null,
      status: this.status ?? null,
      class_ids: this.class_ids ?? null,
      created_at: this.created_at ?? null,
    };
  }
}

export function studentOf(json: JsonMap): Student | undefined {
  const raw = map(json, 'student');
  return raw === undefined ? undefined : Student.fromJson(raw);
}

/** The signed-in user record, stored as JSON in the preference "userInfo". */
export class LoginModel {
  id?: number;
  avatar?: string;
  mobile?: number;
  nickname?: string;
  student_id?: number;
  status?: number;
  token?: string;
  student?: Student;

  static fromJson(json: JsonMap): LoginModel {
    const m = new LoginModel();
    m.id = int(json, 'id');
    m.avatar = str(json, 'avatar');
    m.mobile = int(json, 'mobile');
    m.nickname = str(json, 'nickname');
    m.student_id = int(json, 'student_id');
    m.status = int(json, 'status');
    m.token = str(json, 'token');
    m.student = studentOf(json);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      nickname: this.nickname ?? null,
      student_id: this.student_id ?? null,
      status: this.status ?? null,
      token: this.token ?? null,
    };
    if (this.student) json.student = this.student.toJson();
    return json;
  }
}
