/*
 * Drives the shared HttpManager against a scripted fake backend and checks three things: what a
 * listener hears, what the backend received and what was logged. A case scripts answers for a
 * path, sends a request through `get` or `post`, and waits with `settle` when the stream must end
 * or with `handled` when it stays open. The log is a working part of the tests, since it is how
 * silent outcomes such as a cancel or an ended session are noticed. The hooks, the log sink and
 * the token are set afresh before each case; the HttpManager instance itself lives on through the
 * whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import type { ScriptedAnswer } from '../../server/types';
import { refusedApi, startStandIn, type StandIn } from '../../test/fakes/standin';
import { usePrefs } from '../../test/fakes/prefs';
import { IdNameModel } from '@/model/id_name_model';
import { Default, MyError } from './Default';
import { HttpManager, type AnswerType, type Params } from './HttpManager';
import { NWApi } from './NWApi';
import { nativeHttp } from '@/platform/native_http';
import { LogUtil } from '@/utils/log_util';
import { SpConfig } from '@/utils/sputils/SpConfig';

/**
 * Must match the text HttpManager logs for a cancelled request. A cancel reaches no listener, so
 * this line is the sign that it was handled.
 */
const CANCELLED = '这个网络请求的取消操作被拦截了';
/**
 * Read while the module loads, before `beforeEach` puts in its own sink, so `afterEach` can
 * restore the real values.
 */
const logDefaults = { enabled: LogUtil.enabled, sink: LogUtil.sink };
const http = HttpManager.instance;

let standIn: StandIn;
let route: string;
let lines: string[];
/**
 * Counts on through the file and is not reset. HttpManager is one instance that remembers the last
 * ended token, so a value used twice could make one case depend on another.
 */
let tokenNo = 0;
const onSessionEnd = vi.fn();

interface Heard<T> {
  answers: Default<T>[];
  errors: unknown[];
  closed: boolean;
}

/**
 * What a listener has heard after a cancel or a session end: no answer, no error and no close,
 * because the stream is simply left open.
 */
const nothing = { answers: [], errors: [], closed: false };

/**
 * Returns its record at once and fills it as events arrive, so a case can look at a stream that
 * may not end. Use `settle` when it must end.
 */
function listen<T>(stream: Observable<Default<T>>): Heard<T> {
  const heard: Heard<T> = { answers: [], errors: [], closed: false };
  stream.subscribe({
    next: (answer) => heard.answers.push(answer),
    error: (error: unknown) => heard.errors.push(error),
    complete: () => (heard.closed = true),
  });
  return heard;
}

/** Resolves once the stream has delivered a failure or closed. */
function settle<T>(stream: Observable<Default<T>>): Promise<Heard<T>> {
  // Waiting here on a cancelled request or an ended session would hang until the test times out,
  // since neither closes the stream.
  return new Promise((done) => {
    const heard: Heard<T> = { answers: [], errors: [], closed: false };
    stream.subscribe({
      next: (answer) => heard.answers.push(answer),
      error: (error: unknown) => {
        heard.errors.push(error);
        done(heard);
      },
      // `next` does not resolve the promise, because a successful stream delivers its answer first
      // and closes after it; resolving here lets `closed` be checked too.
      complete: () => {
        heard.closed = true;
        done(heard);
      },
    });
  });
}

const get = (path: string, params?: Params, type?: AnswerType) => http.get(path, params, type);
const post = (path: string, params?: Params, type?: AnswerType) => http.post(path, params, type);

/** Waits until the answer or failure of `count` requests to `path` has been handled. */
async function handled(path: string, count = 1): Promise<void> {
  // HttpManager logs this prefix for answers and failures alike, right before it acts on them in
  // the same synchronous run, so once the line is seen the outcome is complete. It needs logging
  // switched on. `count` covers the whole case so far, not just the requests since the last call,
  // and must match exactly.
  const prefix = `请求地址：${path}，返回数据：`;
  await vi.waitFor(() => expect(lines.filter((l) => l.startsWith(prefix))).toHaveLength(count));
}

/**
 * Cases rely on the answers being used in order, one for each request to the path.
 */
const answerOn = (path: string, ...answers: ScriptedAnswer[]) => standIn.script({ path, answers });

beforeAll(async () => {
  standIn = await startStandIn();
  NWApi.baseApi = standIn.api;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // HttpManager asks for the route through the closure given to `configure`, at the moment a
  // request is made. A case can therefore move to another route by assigning this variable between
  // two requests.
  route = '/';
  lines = [];
  LogUtil.enabled = true;
  LogUtil.sink = (line) => lines.push(line);
  onSessionEnd.mockReset();
  HttpManager.configure({ currentRoute: () => route, onSessionEnd });
  // Session ends are told apart by token, so every case signs in afresh.
  await usePrefs({ userToken: `tok-${++tokenNo}` });
});

afterEach(() => {
  LogUtil.enabled = logDefaults.enabled;
  LogUtil.sink = logDefaults.sink;
});

describe('answers', () => {
  const list = [
    { id: 1, name: 'a' },
    { id: 2, name: 'b' },
  ];
  // Real model instances, because `toStrictEqual` also compares types and would reject plain
  // objects with the same keys.
  const models = list.map((m) => Object.assign(new IdNameModel(), m));

  // The last column holds the expected `data` and `total`; a key left out means that field must be
  // undefined on the answer.
  it.each<[string, unknown, AnswerType, { data?: unknown; total?: number }]>([
    [
      'a registered model',
      { id: 3, name: 'x' },
      'IdNameModel',
      { data: Object.assign(new IdNameModel(), { id: 3, name: 'x' }) },
    ],
    ['a list of models', list, 'List<IdNameModel>', { data: models }],
    [
      'a page object as total and list',
      { current_page: 1, total: 35, data: list },
      'List<IdNameModel>',
      { data: models, total: 35 },
    ],
    ['text for the text type', 'ok', 'String', { data: 'ok' }],
    ['no data for the text type and a number', 5, 'String', {}],
    ['no data without an answer type', { id: 3, name: 'x' }, undefined, {}],
    ['no data when "data" is null', null, 'IdNameModel', {}],
  ])('delivers %s, then closes', async (_name, data, type, expected) => {
    await answerOn('common/x', { body: { code: 200, message: 'success', data } });
    const heard = await settle(get('common/x', undefined, type));
    expect(heard.errors).toEqual([]);
    expect(heard.closed).toBe(true);
    expect(heard.answers).toHaveLength(1);
    const [answer] = heard.answers;
    expect(answer).toBeInstanceOf(Default);
    expect(answer.code).toBe(200);
    expect(answer.message).toBe('success');
    expect(answer.data).toStrictEqual(expected.data);
    expect(answer.total).toBe(expected.total);
    expect(onSessionEnd).not.toHaveBeenCalled();
  });

  // The request starts with `get`, not with the subscription, so an answer can arrive before there
  // is a listener. An unheard failure closes the stream instead of erroring it, as an errored
  // Subject would repeat its error to whoever subscribes later.
  it.each([
    ['an answer', { body: { code: 200, data: 'ok' } }],
    ['a failure', { body: { code: 500, message: '失败' } }],
  ])('loses %s that came while nobody listened', async (_name, answer) => {
    await answerOn('common/late', answer);
    const stream = get('common/late', undefined, 'String');
    await handled('common/late');
    // A finished Subject notifies a new subscriber during `subscribe`, so the record can be
    // checked without waiting.
    const heard = listen(stream);
    expect(heard.answers).toEqual([]);
    expect(heard.errors).toEqual([]);
  });
});

describe('failures', () => {
  // The last two columns are the expected message and whether the "请求错误" line is logged. That line
  // belongs to a readable envelope with a code other than 200 on a success status. A missing
  // message gives undefined there, as with `{ code: 500 }`, but an empty string on a failure
  // status, as with `{ code: 404 }` on 404.
  it.each<[string, ScriptedAnswer, AnswerType, string | undefined, boolean]>([
    [
      'an envelope code 401 on a success status',
      { body: { code: 401, message: '请先登录' } },
      undefined,
      '请先登录',
      true,
    ],
    [
      'another envelope code without a message',
      { body: { code: 500 } },
      undefined,
      undefined,
      true,
    ],
    [
      'a failure status with code 500 and message "x"',
      { status: 500, body: { code: 500, message: 'x' } },
      undefined,
      'x',
      false,
    ],
    [
      'a failure status whose envelope has no message',
      { status: 404, body: { code: 404 } },
      undefined,
      '',
      false,
    ],
    ['a raw body that is not JSON', { raw: '<html>not json' }, undefined, '', false],
    ['a raw body on a failure status', { status: 502, raw: 'Bad Gateway' }, undefined, '', false],
    ['an empty body', { status: 200 }, undefined, '', false],
    ['a JSON body that is no envelope', { body: [{ code: 200 }] }, undefined, '', false],
    [
      'a payload of the wrong shape',
      { body: { code: 200, data: [{ id: 1 }] } },
      'IdNameModel',
      '',
      false,
    ],
    [
      'a key of the wrong type',
      { body: { code: 200, data: { id: '1' } } },
      'IdNameModel',
      '',
      false,
    ],
  ])('%s gives one MyError', async (_name, answer, type, message, requestError) => {
    await answerOn('common/fail', answer);
    const heard = await settle(get('common/fail', undefined, type));
    expect(heard.answers).toEqual([]);
    expect(heard.errors).toStrictEqual([new MyError(message)]);
    expect(lines.some((l) => l.startsWith('请求错误'))).toBe(requestError);
    // This holds for the first row too: on a success status it is the `code` header that ends a
    // session, not a 401 inside the envelope.
    expect(onSessionEnd).not.toHaveBeenCalled();
  });

  it('logs the envelope of a refused answer, without secrets', async () => {
    await answerOn('common/fail', { body: { code: 500, message: '失败', data: { token: 't' } } });
    await settle(get('common/fail'));
    // The token is dropped with its key, which leaves `data` as an empty object.
    expect(lines).toContain('请求错误{"code":500,"message":"失败","data":{}}');
  });

  it('gives an empty message when no answer comes in time', async () => {
    // The instance is shared with the other cases, so the default is checked first and put back in
    // `finally`.
    expect(http.timeout).toBe(10_000);
    // Has to be set before the request, which copies the time-out when it is made.
    http.timeout = 200;
    try {
      await answerOn('index/ad', { hang: true });
      const heard = await settle(get('index/ad'));
      expect(heard.errors).toStrictEqual([new MyError('')]);
    } finally {
      http.timeout = 10_000;
    }
  });

  it('gives an empty message when the backend cannot be reached', async () => {
    // The base address is read for each request, so replacing it here affects the next one. With
    // no response there is no envelope to take a message from, hence the empty string.
    NWApi.baseApi = await refusedApi();
    try {
      const heard = await settle(post('auth/login', { mobile: '13812345678' }));
      expect(heard.errors).toStrictEqual([new MyError('')]);
    } finally {
      NWApi.baseApi = standIn.api;
    }
  });
});

describe('session end', () => {
  // The first row is recognised while reading an answer, the other two while handling a failure.
  // The 403 row shows that the envelope code decides, not the HTTP status.
  it.each<[string, ScriptedAnswer]>([
    [
      'a success status with header code "401" and envelope code 200',
      { headers: { code: '401' }, body: { code: 200, message: 'success', data: { id: 1 } } },
    ],
    [
      'a failure status with envelope code 401',
      { status: 401, body: { code: 401, message: '失效' } },
    ],
    ['another failure status with envelope code 401', { status: 403, body: { code: 401 } }],
  ])('follows %s and nothing reaches the caller', async (_name, answer) => {
    await answerOn('user/info', answer);
    // `listen`, not `settle`: the stream of a request that ended the session does not close.
    const heard = listen(get('user/info', undefined, 'IdNameModel'));
    await handled('user/info');
    expect(onSessionEnd).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(nothing);
  });

  it('happens once for 401s racing in with one token, and again in a later session', async () => {
    // The delays spread the three answers out, so the later two arrive after the first has already
    // ended the session for their common token.
    const expired = [
      { headers: { code: '401' }, body: { code: 200 } },
      { headers: { code: '401' }, body: { code: 200 }, delayMs: 20 },
      { status: 401, body: { code: 401 }, delayMs: 40 },
    ];
    await answerOn('user/info', ...expired);
    const heard = [get('user/info'), get('user/info'), post('user/info')].map(listen);
    await handled('user/info', 3);
    expect(onSessionEnd).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([nothing, nothing, nothing]);

    // Storing a token makes HttpManager forget the ended one, and the fresh value is what the next
    // request sends.
    void new SpConfig().setUserToken(`tok-${++tokenNo}`);
    await answerOn('user/info', expired[0]);
    listen(get('user/info'));
    // Four, because the lines of the first three requests are still in the log.
    await handled('user/info', 4);
    expect(onSessionEnd).toHaveBeenCalledTimes(2);
  });

  it('ends again when a new sign-in brings back the same token value', async () => {
    const token = new SpConfig().getUserToken();
    await answerOn('user/info', { headers: { code: '401' }, body: { code: 200 } });
    listen(get('user/info'));
    await handled('user/info');
    expect(onSessionEnd).toHaveBeenCalledTimes(1);

    // The value is unchanged, but storing it clears the remembered ended token. Without that, the
    // next 401 would be taken for a late answer of the old expiry and ignored.
    void new SpConfig().setUserToken(token);
    await answerOn('user/info', { status: 401, body: { code: 401 } });
    const heard = listen(get('user/info'));
    await handled('user/info', 2);
    expect(onSessionEnd).toHaveBeenCalledTimes(2);
    expect(heard).toEqual(nothing);
  });

  it('is not ended by a late 401 for a session replaced by a new sign-in', async () => {
    await answerOn('user/info', { headers: { code: '401' }, body: { code: 200 }, delayMs: 50 });
    const heard = listen(get('user/info'));
    // The pending request took its headers when it was made and still carries the old token. Its
    // 401 comes back after about 50 ms, no longer matches the stored token, and so ends nothing.
    void new SpConfig().setUserToken(`tok-${++tokenNo}`);
    await handled('user/info');
    expect(onSessionEnd).not.toHaveBeenCalled();
    // The caller of the old request is still told nothing, although no session was ended.
    expect(heard).toEqual(nothing);
  });
});

describe('requests', () => {
  it.each([
    ['a first start', {}, { token: '', uuid: '', device: '' }],
    [
      'a signed-in device',
      { userToken: 'tok-signed-in', 'device-id': 'a1b2c3', androidProduct: 'Xiaomi M2007J3SC' },
      { token: 'tok-signed-in', uuid: 'a1b2c3', device: 'Xiaomi M2007J3SC' },
    ],
  ])('carry the session headers on %s, "mac" empty', async (_name, prefs, expected) => {
    // Replaces the sign-in from `beforeEach`, so the first row really runs without a token.
    await usePrefs(prefs);
    await settle(get('index/ad'));
    await settle(post('index/ad'));
    for (const entry of await standIn.log()) {
      // `version` repeats the constant in HttpManager, so the two have to change together.
      expect(entry.headers).toMatchObject({ ...expected, version: '1.0.4', mac: '' });
    }
  });

  it('carry a token stored just before, without waiting for the save', async () => {
    // The save is deliberately not awaited: the very next request must already carry the new
    // token.
    void new SpConfig().setUserToken('tok-just-signed-in');
    await settle(get('index/ad'));
    expect((await standIn.log())[0].headers.token).toBe('tok-just-signed-in');
  });

  it('send POST parameters as a form-encoded body', async () => {
    // The number 1 is expected back as "1", since form values are turned into strings.
    await settle(post('auth/login', { mobile: '13812345678', password: '123456', type: 1 }));
    const [entry] = await standIn.log();
    expect(entry).toMatchObject({
      method: 'POST',
      path: 'auth/login',
      query: '',
      params: { mobile: '13812345678', password: '123456', type: '1' },
    });
    // Matches the start only, which leaves room for a charset after the media type.
    expect(entry.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('send GET parameters in the query string', async () => {
    // The space, the "&" and the Chinese characters all need encoding; a bare "&" would split the
    // keyword into two parameters.
    await settle(get('moments/list', { page: 2, keyword: '钢琴 课&乐理' }));
    const [entry] = await standIn.log();
    expect(entry).toMatchObject({
      method: 'GET',
      path: 'moments/list',
      params: { page: '2', keyword: '钢琴 课&乐理' },
    });
  });

  // The last two columns are the path and query the backend should see. In the first row the
  // parameters join a query already in the path, in the second a trailing slash survives and the
  // POST parameter stays out of the query, and in the third the leading slash must not leave a
  // double one after the base address.
  it.each<[string, 'get' | 'post', Params | undefined, string, string]>([
    [
      'index/ios-online?version=2.1.1',
      'get',
      { platform: 'ios' },
      'index/ios-online',
      'version=2.1.1&platform=ios',
    ],
    ['auth/del/', 'post', { id: 9 }, 'auth/del/', ''],
    ['/user/vote/list', 'get', undefined, 'user/vote/list', ''],
  ])('join %s to the base address', async (path, method, params, sent, query) => {
    await settle(method === 'get' ? get(path, params) : post(path, params));
    const [entry] = await standIn.log();
    expect(entry.path).toBe(sent);
    expect(entry.query).toBe(query);
  });
});

describe('cancelHttp', () => {
  it('cancels every pending request of the route, silently, and only those', async () => {
    // One sticky answer leaves both requests of this route hanging, so nothing but the cancel can
    // finish them.
    await standIn.script({ path: 'video/user-list', sticky: true, answers: [{ hang: true }] });
    await answerOn('index/ad', { delayMs: 100, body: { code: 200, data: null } });
    route = '/VideoUserListPage';
    const first = listen(get('video/user-list', { page: 1 }));
    const second = listen(post('video/user-list', { page: 2 }));
    // Each request is filed under the route on top when it is made, so changing it here puts the
    // next one under a different handle.
    route = '/';
    const other = settle(get('index/ad'));
    // Waits until all three have reached the backend, so the cancel meets requests that are truly
    // under way.
    await vi.waitFor(async () => expect(await standIn.log()).toHaveLength(3));

    HttpManager.cancelHttp('/VideoUserListPage');
    await vi.waitFor(() => expect(lines.filter((l) => l === CANCELLED)).toHaveLength(2));
    expect(lines).toContain('/VideoUserListPage true');
    expect(first).toEqual(nothing);
    expect(second).toEqual(nothing);
    expect((await other).answers).toHaveLength(1);
  });

  it('forgets the handle, so a later request under the name gets a fresh one', async () => {
    await answerOn('video/user-list', { hang: true }, { body: { code: 200, data: null } });
    route = '/VideoUserListPage';
    listen(get('video/user-list'));
    await vi.waitFor(async () => expect(await standIn.log()).toHaveLength(1));
    HttpManager.cancelHttp('/VideoUserListPage');
    // The first call removed the handle, so this one finds none and logs false. A kept handle
    // would be useless: its signal has already fired and will not fire again, so later requests
    // under this name could not be cancelled through it.
    HttpManager.cancelHttp('/VideoUserListPage');
    expect(lines.filter((l) => l.startsWith('/VideoUserListPage '))).toEqual([
      '/VideoUserListPage true',
      '/VideoUserListPage false',
    ]);

    const later = await settle(get('video/user-list'));
    expect(later.answers).toHaveLength(1);
    expect(later.closed).toBe(true);
  });

  it('only logs a name that holds no handle', () => {
    HttpManager.cancelHttp('/NoSuchPage');
    expect(lines).toEqual(['/NoSuchPage false']);
  });
});

describe('ending a subscription', () => {
  it('aborts a hung request at once, so an identical GET after it is answered', async () => {
    await answerOn('user/course/list', { hang: true }, { body: { code: 200, data: 'second' } });
    const hung = get('user/course/list', { page: 1 }, 'String').subscribe();
    // Leaving before the request has arrived would leave no exchange in the backend's log to
    // check.
    await vi.waitFor(async () => expect(await standIn.log()).toHaveLength(1));
    hung.unsubscribe();
    // The device stack cannot end an exchange it has started; there the answer is only dropped.
    if (!nativeHttp()) {
      await vi.waitFor(async () => expect((await standIn.log())[0].abortedAt).toBeDefined());
      const [first] = await standIn.log();
      // An abort earlier than the time-out shows that unsubscribing ended the request, not the
      // time-out.
      expect(first.abortedAt! - first.at).toBeLessThan(http.timeout);
    }

    const again = await settle(get('user/course/list', { page: 1 }, 'String'));
    expect(again.answers.map((a) => a.data)).toEqual(['second']);
    expect(lines).toContain(CANCELLED);
  });

  it('keeps the request while another listener still waits for it', async () => {
    await answerOn('user/course/list', { delayMs: 100, body: { code: 200, data: 'kept' } });
    // Both subscriptions below share the one request made here. When the first leaves, the stream
    // still has a listener, so the request is not aborted.
    const request = get('user/course/list', undefined, 'String');
    const leaving = request.subscribe();
    const staying = settle(request);
    leaving.unsubscribe();
    expect((await staying).answers.map((a) => a.data)).toEqual(['kept']);
    expect((await standIn.log())[0].abortedAt).toBeUndefined();
  });
});

describe('log', () => {
  it('writes the route, the parameters, the address and the answer, without secrets', async () => {
    route = '/LoginPage';
    // The token appears at two depths to show that nested objects are cleaned as well.
    const data = { id: 7, token: 'tok-answer', student: { token: 'tok-deep', name: '小苗' } };
    await answerOn('auth/login', { body: { code: 200, message: 'success', data } });
    const params = { mobile: '13812345678', password: 'pw-new', old_password: 'pw-old' };
    await settle(post('auth/login', params, 'IdNameModel'));
    // The whole log in order: three lines when the request is made, one when it is answered. Both
    // passwords and both tokens are missing from it.
    expect(lines).toEqual([
      '当前路由：/LoginPage',
      '请求参数：{"mobile":"13812345678"}',
      `请求地址：${standIn.api}auth/login  请求方式：post`,
      '请求地址：auth/login，返回数据：' +
        '{"code":200,"message":"success","data":{"id":7,"student":{"name":"小苗"}}}',
    ]);
    // The session token travels in a header, which must not show up in any line either.
    expect(lines.join('\n')).not.toContain(`tok-${tokenNo}`);
  });

  it('writes a long answer in pieces of 500 characters', async () => {
    const body = { code: 200, data: '乐'.repeat(1200) };
    await answerOn('common/long', { body });
    await settle(get('common/long'));
    const text = '请求地址：common/long，返回数据：' + JSON.stringify(body);
    expect(text.length).toBeGreaterThan(1000);
    // The first three lines describe the request. The rest is 22 characters of prefix plus 1222 of
    // JSON, 1244 in all, giving pieces of 500, 500 and 244.
    expect(lines.slice(3)).toEqual([text.slice(0, 500), text.slice(500, 1000), text.slice(1000)]);
  });

  it('writes a failure with its path', async () => {
    await answerOn('common/fail', { status: 500, body: { code: 500, message: 'x' } });
    await settle(get('common/fail'));
    // A failure is logged as the text of its error instead of the body, so the pattern looks just
    // for the path and the status.
    expect(lines.at(-1)).toMatch(/^请求地址：common\/fail，返回数据：.*500/);
  });

  it('writes nothing while logging is off', async () => {
    LogUtil.enabled = false;
    // `settle` rather than `handled`, which would wait for a line that is not written.
    await settle(get('index/ad'));
    HttpManager.cancelHttp('/NoSuchPage');
    expect(lines).toEqual([]);
  });
});

it('hands out one instance', () => {
  // The constructor returns the existing instance, so even a direct `new` yields the same object
  // with its time-out and loaded client.
  expect(new HttpManager()).toBe(http);
});
