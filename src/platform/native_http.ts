import { CapacitorHttp } from '@capacitor/core';
import { PlatformInfo } from './platform';

export interface NativeHttpRequest {
  /** The whole address, query included. */
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** A form body as fields; the native sides encode it themselves. */
  form?: Record<string, string>;
  /** Connect and read time-out in milliseconds. */
  timeoutMs: number;
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** Text, or the parsed value where the answer was declared JSON. */
  data: unknown;
}

/** One request on the device's own HTTP stack; rejects only when no answer arrived. */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/**
 * Capacitor's native HTTP: requests leave from the app rather than from the web view's local
 * origin, so they are not cross-origin and need no CORS from the backend.
 */
export const capacitorHttp: NativeHttp = {
  async request({ url, method, headers, form, timeoutMs }) {
    const res = await CapacitorHttp.request({
      url,
      method,
      headers,
      data: form,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'text',
    });
    return { status: res.status, headers: res.headers, data: res.data };
  },
};

/** The native stack on devices; none in the browser, whose requests stay the web view's own. */
export function nativeHttp(): NativeHttp | undefined {
  return PlatformInfo.isNative ? capacitorHttp : undefined;
}
