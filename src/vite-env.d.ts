/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code; each is optional here, so
   * readers must handle undefined.
   */
  readonly VITE_BASE_API?: string;
  readonly VITE_STORAGE_DOMAIN?: string;
  readonly VITE_GAME_HOST?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_UPLOAD_PROTOCOL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_TRTC_APP_ID?: string;
  readonly VITE_AMAP_KEY_ANDROID?: string;
  readonly VITE_AMAP_KEY_IOS?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_SERVICE_PHONE?: string;
  /**
   * Environment values arrive as text, so a coordinate must be parsed before it is used as a
   * number.
   */
  readonly VITE_DEFAULT_LAT?: string;
  readonly VITE_DEFAULT_LNG?: string;
  readonly VITE_DEFAULT_CITY_CODE?: string;
  readonly VITE_REVIEW_TEACHER_NAME?: string;
}
