import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { nativeHttp, type NativeHttp } from '@/platform/native_http';

/**
 * The client's transport, chosen per request: on devices the native HTTP stack (the web view's
 * own requests would all be cross-origin from the app's local page), in the browser axios's own.
 */
export function transport(
  axios: AxiosStatic,
  native: () => NativeHttp | undefined = nativeHttp,
): AxiosAdapter {
  const web = axios.getAdapter(axios.defaults.adapter);
  return (config) => {
    const stack = native();
    return stack ? sendNative(axios, stack, config) : web(config);
  };
}

/** The client only sends form bodies, which axios has already encoded; the native sides want fields. */
function formFields(data: unknown): Record<string, string> | undefined {
  if (typeof data !== 'string') return undefined;
  return Object.fromEntries(new URLSearchParams(data));
}

/** As axios in the browser, a request without a body declares no content type. */
function textHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value === undefined || value === null) continue;
    if (config.data === undefined && name.toLowerCase() === 'content-type') continue;
    headers[name] = String(value);
  }
  return headers;
}

/**
 * The native stack can neither be cancelled nor time out as one whole exchange, so both happen
 * here and a late answer is dropped, as axios does in the browser.
 */
function sendNative(
  axios: AxiosStatic,
  stack: NativeHttp,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const { AxiosError, AxiosHeaders, CanceledError } = axios;
  return new Promise((resolve, reject) => {
    const signal = config.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    };
    const onAbort = () => {
      settle();
      reject(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.('abort', onAbort);
    const timeout = config.timeout ?? 0;
    if (timeout > 0) {
      timer = setTimeout(() => {
        settle();
        reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
      }, timeout);
    }
    stack
      .request({
        url: axios.getUri(config),
        method: config.method?.toUpperCase() === 'POST' ? 'POST' : 'GET',
        headers: textHeaders(config),
        form: formFields(config.data),
        timeoutMs: timeout,
      })
      .then(
        (res) => {
          settle();
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers ?? {})) {
            headers[name.toLowerCase()] = value;
          }
          const response: AxiosResponse = {
            data: res.data,
            status: res.status,
            statusText: '',
            headers: AxiosHeaders.from(headers),
            config,
          };
          if (!config.validateStatus || config.validateStatus(res.status)) {
            resolve(response);
            return;
          }
          const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(
            new AxiosError(
              `Request failed with status code ${res.status}`,
              code,
              config,
              undefined,
              response,
            ),
          );
        },
        (e: unknown) => {
          settle();
          const message = e instanceof Error ? e.message : String(e);
          reject(new AxiosError(message, AxiosError.ERR_NETWORK, config));
        },
      );
  });
}
