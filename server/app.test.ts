import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OSS_MAX_AGE, startServer, type RunningServer } from './app';
import { ok } from './envelope';
import type { RouteModule } from './types';

/**
 * Takes the place of the registered routes, so other API paths can be answered only by a script, a
 * fixture or the not-found envelope. The path ends in a slash while the test calls it without one.
 */
const testRoutes: RouteModule[] = [
  {
    method: 'POST',
    path: 'auth/del/',
    handle: (req, state) => {
      state.data.set('deleted', req.params.id);
      return ok({ id: req.params.id });
    },
  },
];

let server: RunningServer;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the tests cannot clash with a server already
  // running.
  server = await startServer({ port: 0, routes: testRoutes });
});
afterAll(() => server.close());
beforeEach(() => control('POST', 'reset'));

function api(path: string, init?: RequestInit) {
  return fetch(`${server.url}/v1/${path}`, init);
}

/**
 * Without a body no content-type is sent either. Control calls are not logged themselves, so they
 * do not disturb what the log tests count.
 */
async function control(method: string, route: string, body?: unknown) {
  const res = await fetch(`${server.url}/__control/${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res;
}

/**
 * Checks the 204 here so that a refused script fails at set-up, not later as a puzzling answer.
 */
async function script(body: unknown) {
  expect((await control('POST', 'script', body)).status).toBe(204);
}

async function log() {
  return (await control('GET', 'log')).json();
}

// fetch normalises "..", so traversal needs a raw request
function rawGet(path: string): Promise<number> {
  return new Promise((done, fail) => {
    httpRequest({ host: '127.0.0.1', port: server.port, path }, (res) => {
      // The body is drained unread, since only the status matters and an unread answer would hold
      // its socket.
      res.resume();
      done(res.statusCode ?? 0);
    })
      .on('error', fail)
      .end();
  });
}

describe('answers without a script', () => {
  // An unknown API path still answers HTTP 200; the 404 is in the envelope's code. The version
  // query plays no part in finding the fixture.
  it.each([
    ['index/ad', { code: 200, message: 'success', data: null }],
    ['index/ios-online?version=2.1.1', { code: 200, message: 'success', data: { online: true } }],
    ['no/such/path', { code: 404, message: '接口不存在' }],
  ])('GET %s', async (path, envelope) => {
    const res = await api(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-expose-headers')).toBe('code');
    expect(await res.json()).toEqual(envelope);
  });

  it('hands the request to a route module whatever the trailing slash, by method', async () => {
    const post = await api('auth/del', { method: 'POST', body: new URLSearchParams({ id: '9' }) });
    expect(await post.json()).toEqual({ code: 200, message: 'success', data: { id: '9' } });
    expect(server.state.data.get('deleted')).toBe('9');
    // The same path with GET matches no route, because the test route takes POST only, and falls
    // through to the not-found envelope.
    expect(await (await api('auth/del/')).json()).toEqual({ code: 404, message: '接口不存在' });
  });

  it('serves static files with their content type and nothing outside the folder', async () => {
    const res = await fetch(`${server.url}/static/ad.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify it.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // The second form hides the dots behind percent escapes, which are decoded only when the file
    // is looked up, so the folder check has to come after decoding.
    expect(await rawGet('/static/../app.ts')).toBe(404);
    expect(await rawGet('/static/%2e%2e/app.ts')).toBe(404);
  });
});

describe('object store', () => {
  it('serves objects with their validity, logs every request and nothing outside its folder', async () => {
    const res = await fetch(`${server.url}/oss/avatar.png?v=2`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe(`public, max-age=${OSS_MAX_AGE}`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(`${server.url}/oss/no-such.png`)).status).toBe(404);
    expect(await rawGet('/oss/../app.ts')).toBe(404);
    const logged = (await log()).map((e: { method: string; path: string; query: string }) => [
      e.method,
      e.path,
      e.query,
    ]);
    // Object requests are logged with their /oss/ prefix, unlike API calls, and before the file is
    // looked up, so the two 404s appear as well.
    expect(logged).toEqual([
      ['GET', '/oss/avatar.png', 'v=2'],
      ['GET', '/oss/no-such.png', ''],
      ['GET', '/oss/../app.ts', ''],
    ]);
  });
});

describe('request log', () => {
  const sessionHeaders = { token: 'tk', version: '1.0.4', uuid: 'dev-1', device: 'pixel', mac: '' };

  // The params are flat strings whatever the body type: the JSON number 5 is logged as '5'. An
  // empty mac header stays an empty string, while a header that was not sent, such as content-type
  // on the GET, is null.
  it.each([
    {
      name: 'GET query string',
      path: 'study/list/?page=2&type=1',
      init: { headers: sessionHeaders },
      entry: { method: 'GET', path: 'study/list/', query: 'page=2&type=1' },
      params: { page: '2', type: '1' },
      contentType: null,
    },
    {
      name: 'POST form body',
      path: 'auth/login',
      init: {
        method: 'POST',
        headers: sessionHeaders,
        body: new URLSearchParams({ mobile: '13800000000', password: 'a1b2' }),
      },
      entry: { method: 'POST', path: 'auth/login', query: '' },
      params: { mobile: '13800000000', password: 'a1b2' },
      contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    {
      name: 'POST JSON body',
      path: 'user/feedback/add',
      init: {
        method: 'POST',
        headers: { ...sessionHeaders, 'content-type': 'application/json' },
        body: JSON.stringify({ content: '好', score: 5 }),
      },
      entry: { method: 'POST', path: 'user/feedback/add', query: '' },
      params: { content: '好', score: '5' },
      contentType: 'application/json',
    },
  ])(
    'records $name with the session headers',
    async ({ path, init, entry, params, contentType }) => {
      await api(path, init);
      const [logged] = await log();
      expect(logged).toMatchObject({
        ...entry,
        params,
        headers: { ...sessionHeaders, 'content-type': contentType },
      });
      // The arrival time differs on each run, so only its type is checked.
      expect(typeof logged.at).toBe('number');
    },
  );

  // Three requests leave two entries, because a preflight is answered before anything is logged.
  // The paths are logged without the /v1/ prefix.
  it('keeps arrival order, leaves out preflights and clears on DELETE', async () => {
    await api('a');
    await fetch(`${server.url}/v1/b`, { method: 'OPTIONS' });
    await api('c', { method: 'POST' });
    expect((await log()).map((e: { path: string }) => e.path)).toEqual(['a', 'c']);
    expect((await control('DELETE', 'log')).status).toBe(204);
    expect(await log()).toEqual([]);
  });
});

it.each([
  ['/v1/auth/login', 'GET,POST,OPTIONS'],
  ['/__control/log', 'GET,POST,DELETE,OPTIONS'],
])('answers the preflight of %s', async (path, methods) => {
  const res = await fetch(`${server.url}${path}`, { method: 'OPTIONS' });
  expect(res.status).toBe(204);
  // Header names come out of fetch in lower case, and the partial match lets Node's own headers,
  // such as the date, pass.
  expect(Object.fromEntries(res.headers)).toMatchObject({
    'access-control-allow-origin': '*',
    'access-control-allow-methods': methods,
    'access-control-allow-headers': 'token, version, uuid, device, mac, content-type',
    'access-control-max-age': '600',
  });
});

describe('scripted answers', () => {
  const fixture = { code: 200, message: 'success', data: null };

  // The script names the path with a trailing slash and the calls leave it out, yet they meet. The
  // second answer shows that the HTTP status, the code header and the body's code are set
  // independently. The third call finds the queue empty.
  it('plays queued answers in order, then falls back to the fixture', async () => {
    await script({
      path: 'index/ad/',
      answers: [
        { body: { code: 200, data: { ad_jump_type: 3 } } },
        { status: 500, headers: { code: '401' }, body: { code: 401, message: '过期' } },
      ],
    });
    const first = await api('index/ad');
    expect(await first.json()).toEqual({ code: 200, data: { ad_jump_type: 3 } });
    const second = await api('index/ad');
    expect([second.status, second.headers.get('code')]).toEqual([500, '401']);
    expect(await second.json()).toEqual({ code: 401, message: '过期' });
    expect(await (await api('index/ad')).json()).toEqual(fixture);
  });

  // The GET must leave the POST script queued, or the POST after it would get the fixture.
  it('matches the method when the script names one', async () => {
    await script({ path: 'index/ad', method: 'POST', answers: [{ body: { code: 500 } }] });
    expect(await (await api('index/ad')).json()).toEqual(fixture);
    expect(await (await api('index/ad', { method: 'POST' })).json()).toEqual({ code: 500 });
  });

  // Two answers serve four calls: the first is used up, the second stays.
  it('repeats the last answer of a sticky script', async () => {
    await script({ path: 'index/ad', sticky: true, answers: [{ raw: 'one' }, { raw: 'two' }] });
    const texts = [];
    for (let i = 0; i < 4; i++) texts.push(await (await api('index/ad')).text());
    expect(texts).toEqual(['one', 'two', 'two', 'two']);
  });

  it('sends a raw text body after the delay', async () => {
    await script({ path: 'index/ad', answers: [{ delayMs: 150, raw: '<html>bad gateway' }] });
    const started = Date.now();
    const res = await api('index/ad');
    expect(await res.text()).toBe('<html>bad gateway');
    expect(res.headers.get('content-type')).toContain('text/plain');
    // Ten milliseconds under the scripted delay leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The client gives up after 300 ms. The request is in the log all the same, since it is recorded
  // before the script is consulted.
  it('never answers a hanging request', async () => {
    await script({ path: 'index/ad', answers: [{ hang: true }] });
    await expect(api('index/ad', { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(await log()).toHaveLength(1);
  });

  // Each body breaks one rule of a valid script and keeps the others, so the 400 can come only
  // from the named fault.
  it.each([
    ['no path', { answers: [{}] }],
    ['no answers', { path: 'index/ad', answers: [] }],
    ['a bad method', { path: 'index/ad', method: 'PUT', answers: [{}] }],
  ])('refuses a script with %s', async (_name, body) => {
    expect((await control('POST', 'script', body)).status).toBe(400);
  });
});

it('reset forgets scripts, the log and the data bag', async () => {
  await script({ path: 'index/ad', answers: [{ body: { code: 500 } }] });
  await api('index/ad?x=1');
  // The data bag has no control route, so it is filled and read through the running server's
  // state.
  server.state.data.set('k', 1);
  expect((await control('POST', 'reset')).status).toBe(204);
  expect(await log()).toEqual([]);
  expect(server.state.data.size).toBe(0);
  expect(await (await api('index/ad')).json()).toEqual({
    code: 200,
    message: 'success',
    data: null,
  });
});
