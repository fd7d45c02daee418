// Build-time settings; the defaults point at the stand-in backend started by `npm run dev`.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const baseApi = setting(env.VITE_BASE_API, 'http://127.0.0.1:3100/v1/');

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '127.0.0.1:3100';
  }
}

// The stand-in serves the game beside the backend, so by default the game follows the backend.
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'http://127.0.0.1:3100';
  }
}

export const AppConfig = {
  baseApi,
  storageDomain: setting(env.VITE_STORAGE_DOMAIN, 'http://127.0.0.1:3100/oss/'),
  gameHost: setting(env.VITE_GAME_HOST, originOf(baseApi)),
  /**
   * The object store's upload host and path; empty leaves the choice to the SDK (by token). By
   * default the stand-in's, beside the backend it is built for.
   */
  uploadHost: env.VITE_UPLOAD_HOST ?? `${hostOf(baseApi)}/oss-up`,
  uploadProtocol: setting(env.VITE_UPLOAD_PROTOCOL, 'http') as 'http' | 'https',
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx-standin-app-id'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  trtcAppId: setting(env.VITE_TRTC_APP_ID, '0'),
  amapKeyAndroid: setting(env.VITE_AMAP_KEY_ANDROID, ''),
  amapKeyIos: setting(env.VITE_AMAP_KEY_IOS, ''),
  jpushAppKey: setting(env.VITE_JPUSH_APP_KEY, ''),
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
  defaultLatitude: setting(env.VITE_DEFAULT_LAT, '29.800255'),
  defaultLongitude: setting(env.VITE_DEFAULT_LNG, '106.389984'),
  defaultCityCode: setting(env.VITE_DEFAULT_CITY_CODE, '500112'),
  /** The practice teacher who shows the category-111 resources while the store review is on. */
  reviewTeacherName: setting(env.VITE_REVIEW_TEACHER_NAME, '苗苗老师'),
} as const;
