import { int, str, type JsonMap } from '@/model/json';
import { studentOf, type Student } from './login_model';

/** Registered for completeness; the binding's answer is read as `LoginModel`. */
export class BindPhoneModel {
  id?: number;
  avatar?: string;
  mobile?: number;
  nickname?: string;
  student_id?: number;
  status?: number;
  wx_openid?: string;
  updated_at?: string;
  token?: string;
  student?: Student;

  static fromJson(json: JsonMap): BindPhoneModel {
    const m = new BindPhoneModel();
    m.id = int(json, 'id');
    m.avatar = str(json, 'avatar');
    m.mobile = int(json, 'mobile');
    m.nickname = str(json, 'nickname');
    m.student_id = int(json, 'student_id');
    m.status = int(json, 'status');
    m.wx_openid = str(json, 'wx_openid');
    m.updated_at = str(json, 'updated_at');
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
      wx_openid: this.wx_openid ?? null,
      updated_at: this.updated_at ?? null,
      token: this.token ?? null,
    };
    if (this.student) json.student = this.student.toJson();
    return json;
  }
}
