import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { Observable, Subject } from 'rxjs';
import type { Default } from './Default';
import type { ModelName, ModelOf } from './EntityFactory';
import { configureHttp, httpHooks, type HttpHooks } from './http_hooks';
import { MyError } from './MyError';
import { MyIntercept } from './MyIntercept';
import { NWApi } from './NWApi';
import { isJsonMap, type JsonMap } from '@/model/json';
import { LogUtil, redact } from '@/utils/log_util';
import { SpConfig } from '@/utils/sputils/SpConfig';

/** What a caller may ask an answer to be turned into. */
export type AnswerType = ModelName | 'String' | 'bool' | undefined;

export type DataOf<K extends AnswerType> = K extends ModelName
  ? ModelOf<K>
  : K extends 'String'
    ? string
    : K extends 'bool'
      ? unknown
      : never;

export type Params = Record<string, string | number | boolean | null | undefined>;

export type { HttpHooks };

const VERSION = '1.0.4';

/** Joins like the backend's other clients: verbatim, then any "//" after the scheme collapsed. */
export function joinUrl(base: string, path: string): string {
  const url = base + path;
  const parts = url.split(':/');
  return parts.length === 2 ? `${parts[0]}:/${parts[1].replaceAll('//', '/')}` : url;
}

function formBody(params: Params | undefined): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v !== undefined && v !== null) body.append(k, String(v));
  }
  return body;
}

function decode(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  return JSON.parse(text);
}

function forLog(text: unknown): string {
  try {
    return JSON.stringify(redact(decode(text)));
  } catch {
    return String(text ?? '');
  }
}

/**
 * The one way to the backend: adds the session headers, turns envelopes into models, ends an
 * expired session, and cancels the requests of a route on demand. Ending the last subscription
 * to an answer that has not arrived aborts its request.
 */
export class HttpManager {
  private static _httpManger: HttpManager | undefined;
  private static readonly _cancelTokens = new Map<string, AbortController>();
  private static get hooks(): HttpHooks {
    return httpHooks;
  }

  /** The HTTP client, loaded with the first request so the first screen does not carry it. */
  private _dio: Promise<AxiosInstance> | undefined;
  private axios: AxiosStatic | undefined;
  /** The answer readers (the model registry), loaded with the client. */
  private answers: typeof Default | undefined;
  private readonly intercept = new MyIntercept(VERSION);
  private _timeout = 10_000;
  /**
   * The token whose expiry is being acted on; other answers of that expiry end nothing more.
   * Forgotten once a token is stored again, since the backend may hand out the same value anew.
   */
  private endedToken: string | undefined;

  constructor() {
    if (HttpManager._httpManger) return HttpManager._httpManger;
    HttpManager._httpManger = this;
    SpConfig.onTokenStored(() => (this.endedToken = undefined));
  }

  static get instance(): HttpManager {
    return new HttpManager();
  }

  static configure(hooks: HttpHooks): void {
    configureHttp(hooks);
  }

  /** Cancels every pending request made while a route of this name was on top. */
  static cancelHttp(routeName: string): void {
    const handle = HttpManager._cancelTokens.get(routeName);
    LogUtil.d(`${routeName} ${handle !== undefined}`);
    if (!handle) return;
    if (!handle.signal.aborted) handle.abort();
    HttpManager._cancelTokens.delete(routeName);
  }

  get<K extends AnswerType = undefined>(
    path: string,
    queryParameters?: Params,
    type?: K,
  ): Observable<Default<DataOf<K>>> {
    return this._requstHttp(path, 'get', queryParameters, type);
  }

  post<K extends AnswerType = undefined>(
    path: string,
    queryParameters?: Params,
    type?: K,
  ): Observable<Default<DataOf<K>>> {
    return this._requstHttp(path, 'post', queryParameters, type);
  }

  /** Connect and receive time-out in milliseconds; tests shorten it. */
  get timeout(): number {
    return this._timeout;
  }

  set timeout(ms: number) {
    this._timeout = ms;
  }

  /** Loads the HTTP library and the answer readers; tests replace it to make the load fail. */
  static loadClient: () => Promise<typeof import('./http_client')> = () => import('./http_client');

  callError<T>(stream: Subject<Default<T>>, error: MyError): void {
    // A Subject would hand a past error to later listeners; unheard, it is lost like any event.
    if (stream.observed) stream.error(error);
    else stream.complete();
  }

  private initDio(): Promise<AxiosInstance> {
    this._dio ??= HttpManager.loadClient().then(
      ({ axios, Default, transport }) => {
        this.axios = axios;
        this.answers = Default;
        return axios.create({
          adapter: transport(axios),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          // Bodies are parsed here, so a body that is not JSON becomes an ordinary failure.
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: (status) => status >= 200 && status < 300,
        });
      },
      (e: unknown) => {
        // A chunk that failed to load (a flaky network at the first request) is tried again by
        // the next request instead of failing every request until the app restarts.
        this._dio = undefined;
        throw e;
      },
    );
    return this._dio;
  }

  private _requstHttp<T>(
    path: string,
    method: 'get' | 'post',
    params: Params | undefined,
    type: AnswerType,
  ): Observable<Default<T>> {
    const stream = new Subject<Default<T>>();
    const route = HttpManager.hooks.currentRoute();
    let handle = HttpManager._cancelTokens.get(route);
    if (!handle) {
      handle = new AbortController();
      HttpManager._cancelTokens.set(route, handle);
    }
    LogUtil.d('当前路由：' + route);
    const url = joinUrl(NWApi.baseApi, path);
    // Headers are taken now, so a request carries the session it was made in.
    const headers = this.intercept.onRequest({ headers: {} }).headers;
    // Each request has its own abort, fired by its route's cancel or by its last listener leaving.
    const own = new AbortController();
    const routeSignal = handle.signal;
    const onRouteCancel = () => own.abort();
    routeSignal.addEventListener('abort', onRouteCancel, { once: true });
    let settled = false;
    const settle = () => {
      settled = true;
      routeSignal.removeEventListener('abort', onRouteCancel);
    };
    const signal = own.signal;
    const timeout = this._timeout;
    const request = this.initDio().then((dio) =>
      method === 'get'
        ? dio.get(url, { params: formBody(params), headers, signal, timeout })
        : dio.post(url, formBody(params), { headers, signal, timeout }),
    );
    // Redacting copies the whole map or answer, so production builds skip it with the log.
    if (LogUtil.enabled) LogUtil.d('请求参数：' + JSON.stringify(redact(params ?? {})));
    LogUtil.d('请求地址：' + NWApi.baseApi + path + '  请求方式：' + method);
    request.then(
      (response) => {
        settle();
        try {
          this.onAnswer(path, response, stream, type);
        } catch (e) {
          this.onFailure(path, e, stream);
        }
      },
      (e: unknown) => {
        settle();
        this.onFailure(path, e, stream);
      },
    );
    return new Observable<Default<T>>((subscriber) => {
      const heard = stream.subscribe(subscriber);
      return () => {
        heard.unsubscribe();
        // A closed screen or a newer load that replaced this one ends the exchange itself, so
        // the connection is not held until the time-out and the next identical GET is not kept
        // waiting behind it. A request nobody listened to yet runs on as before.
        if (!settled && !stream.observed) own.abort();
      };
    });
  }

  private onAnswer<T>(
    path: string,
    response: AxiosResponse,
    stream: Subject<Default<T>>,
    type: AnswerType,
  ): void {
    if (LogUtil.enabled) LogUtil.e('请求地址：' + path + '，返回数据：' + forLog(response.data));
    if (String(response.headers['code'] ?? '') === '401') {
      this.endSession(response.config.headers.get('token'));
      return;
    }
    const body = decode(response.data);
    if (!isJsonMap(body)) throw new Error('answer is not a JSON object');
    if (body.code === 200) {
      if (!this.answers) throw new Error('answer read before the client loaded');
      const answer = this.answers.fromJson<T>(body, type);
      stream.next(answer);
      stream.complete();
      return;
    }
    if (LogUtil.enabled) LogUtil.e('请求错误' + forLog(response.data));
    const message = typeof body.message === 'string' ? body.message : undefined;
    this.callError(stream, new MyError(message));
  }

  private onFailure<T>(path: string, error: unknown, stream: Subject<Default<T>>): void {
    LogUtil.e('请求地址：' + path + '，返回数据：' + String(error));
    const axios = this.axios;
    if (!axios) {
      this.callError(stream, new MyError(''));
      return;
    }
    if (axios.isCancel(error)) {
      LogUtil.d('这个网络请求的取消操作被拦截了');
      return;
    }
    const envelope = axios.isAxiosError(error) ? envelopeOf(error.response?.data) : undefined;
    if (envelope && axios.isAxiosError(error)) {
      if (envelope.code === 401) {
        this.endSession(error.config?.headers.get('token'));
        return;
      }
      const message = typeof envelope.message === 'string' ? envelope.message : '';
      this.callError(stream, new MyError(message));
      return;
    }
    this.callError(stream, new MyError(''));
  }

  private endSession(token: unknown): void {
    const sent = typeof token === 'string' ? token : '';
    // A late answer for a session already left behind (ended, or replaced by a new sign-in)
    // must not throw the user out of the current one.
    if (this.endedToken === sent || sent !== new SpConfig().getUserToken()) return;
    this.endedToken = sent;
    HttpManager.hooks.onSessionEnd();
  }
}

function envelopeOf(data: unknown): JsonMap | undefined {
  try {
    const body = decode(data);
    return isJsonMap(body) && 'code' in body ? body : undefined;
  } catch {
    return undefined;
  }
}

/** What a controller needs of the HTTP client; tests hand in a fake. */
export type Http = Pick<HttpManager, 'get' | 'post'>;
