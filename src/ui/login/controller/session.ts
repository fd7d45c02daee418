import type { JsonMap } from '@/model/json';
import { SpConfig } from '@/utils/sputils/SpConfig';

/** What every user record that opens a session carries. */
export interface SessionRecord {
  token?: string;
  id?: number;
  mobile?: number;
  toJson(): JsonMap;
}

/**
 * Stores a signed-in user in the fixed order token, id, phone, record. A record without a
 * mobile number keeps `phoneFallback` (the number the user typed, where there is one).
 */
export function saveSession(user: SessionRecord, phoneFallback = ''): void {
  const sp = new SpConfig();
  void sp.setUserToken(user.token ?? '');
  void sp.setUserId(user.id ?? 0);
  void sp.setUserPhone(user.mobile !== undefined ? String(user.mobile) : phoneFallback);
  void sp.setUserInfo(JSON.stringify(user.toJson()));
}

/** The text a failed request shows; the screens read it where their requests are held. */
export { messageOf } from '@/utils/requests';

/** Toast for a successful answer that holds no user record. */
export const NO_RECORD_TEXT = '登录失败，请稍后重试';
/** WeChat could not be opened: not installed, or the build lacks its SDK. */
export const WECHAT_UNAVAILABLE = '无法打开微信，请确认已安装微信';
