import { int, str, type JsonMap } from '@/model/json';
import { studentOf, type Student } from './login_model';

/** The answer of a WeChat sign-in; an "openid" means the account still needs a phone number. */
export class WechatLoginModel {
  id?: number;
  message?: string;
  openid?: string;
  avatar?: string;
  mobile?: number;
  nickname?: string;
  student_id?: number;
  status?: number;
  token?: string;
  wx_openid?: string;
  student?: Student;

  static fromJson(json: JsonMap): WechatLoginModel {
    const m = new WechatLoginModel();
    m.id = int(json, 'id');
    m.message = str(json, 'message');
    m.openid = str(json, 'openid');
    m.avatar = str(json, 'avatar');
    m.mobile = int(json, 'mobile');
    m.nickname = str(json, 'nickname');
    m.student_id = int(json, 'student_id');
    m.status = int(json, 'status');
    m.token = str(json, 'token');
    m.student = studentOf(json);
    m.wx_openid = str(json, 'wx_openid');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      message: this.message ?? null,
      openid: this.openid ?? null,
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      nickname: this.nickname ?? null,
      student_id: this.student_id ?? null,
      status: this.status ?? null,
      token: this.token ?? null,
      wx_openid: this.wx_openid ?? null,
    };
    if (this.student) json.student = this.student.toJson();
    return json;
  }
}
