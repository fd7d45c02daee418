import { parseJsonMap } from '@/model/json';
import { SpUtils } from './SpUtils';

const tokenListeners = new Set<(token: string) => void>();

/** Typed accessors of the session and device keys. */
export class SpConfig {
  private readonly sp = new SpUtils();

  /** Runs `listener` whenever a session token (not the empty one) is stored; returns its end. */
  static onTokenStored(listener: (token: string) => void): () => void {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  }

  getUserToken = () => this.sp.getString('userToken');
  setUserToken = (value: string) => {
    const saved = this.sp.setString('userToken', value);
    if (value !== '') for (const listener of tokenListeners) listener(value);
    return saved;
  };
  getUserId = () => this.sp.getInt('userID');
  setUserId = (value: number) => this.sp.setInt('userID', value);
  getUserPhone = () => this.sp.getString('userPhone');
  setUserPhone = (value: string) => this.sp.setString('userPhone', value);
  getUserInfo = () => this.sp.getString('userInfo');
  /** The stored user record decoded; empty when none is stored or it is not a JSON object. */
  getUserInfoMap = () => parseJsonMap(this.getUserInfo()) ?? {};
  /** The session token is kept apart as a secret, so the stored record goes without it. */
  setUserInfo = (value: string) => this.sp.setString('userInfo', withoutToken(value));
  getHomeToast = () => this.sp.getBool('homeToast');
  setHomeToast = () => this.sp.setBool('homeToast', true);
  getAndroidProduct = () => this.sp.getString('androidProduct');
  setAndroidProduct = (value: string) => this.sp.setString('androidProduct', value);
  getAndroidMac = () => this.sp.getString('androidMac');
}

function withoutToken(json: string): string {
  const record = parseJsonMap(json);
  if (!record || !('token' in record)) return json;
  const { token: _token, ...rest } = record;
  return JSON.stringify(rest);
}
