import { int, str, type JsonMap } from '@/model/json';

/** Registered only; here "avatar" and "student" are integers, unlike the other user records. */
export class CodeLoginModel {
  id?: number;
  avatar?: number;
  mobile?: number;
  nickname?: string;
  student_id?: number;
  status?: number;
  token?: string;
  student?: number;

  static fromJson(json: JsonMap): CodeLoginModel {
    const m = new CodeLoginModel();
    m.id = int(json, 'id');
    m.avatar = int(json, 'avatar');
    m.mobile = int(json, 'mobile');
    m.nickname = str(json, 'nickname');
    m.student_id = int(json, 'student_id');
    m.status = int(json, 'status');
    m.token = str(json, 'token');
    m.student = int(json, 'student');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      nickname: this.nickname ?? null,
      student_id: this.student_id ?? null,
      status: this.status ?? null,
      token: this.token ?? null,
      student: this.student ?? null,
    };
  }
}
