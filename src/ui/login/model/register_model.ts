import { int, str, type JsonMap } from '@/model/json';

/** Registered for completeness; the registration's answer is read as `LoginModel`. */
export class RegisterModel {
  mobile?: number;
  nickname?: string;
  status?: number;
  updated_at?: string;
  created_at?: string;
  id?: number;
  token?: string;

  static fromJson(json: JsonMap): RegisterModel {
    const m = new RegisterModel();
    m.mobile = int(json, 'mobile');
    m.nickname = str(json, 'nickname');
    m.status = int(json, 'status');
    m.updated_at = str(json, 'updated_at');
    m.created_at = str(json, 'created_at');
    m.id = int(json, 'id');
    m.token = str(json, 'token');
    return m;
  }

  toJson(): JsonMap {
    return {
      mobile: this.mobile ?? null,
      nickname: this.nickname ?? null,
      status: this.status ?? null,
      updated_at: this.updated_at ?? null,
      created_at: this.created_at ?? null,
      id: this.id ?? null,
      token: this.token ?? null,
    };
  }
}
