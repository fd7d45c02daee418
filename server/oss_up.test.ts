/*
 * Exercises the token and key checks directly and the upload host over real HTTP. One server runs
 * for all the tests, and its state is reset before each of them, so no test builds on the uploads
 * of another. The token is issued once, when the module loads, and is shared by the requests that
 * need a valid one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { issueUploadToken, keyValid, tokenValid } from './oss_up';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so URLs have to be built from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const token = issueUploadToken();
const auth = { authorization: `UpToken ${token}` };

function form(fields: Record<string, string | Blob>): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  return data;
}

/**
 * A function, because server is assigned only in beforeAll. The key travels as base64url, so its
 * slashes do not split the path.
 */
const base = (key: string) =>
  `${server.url}/oss-up/buckets/standin-bucket/objects/${Buffer.from(key).toString('base64url')}/uploads`;

describe('upload tokens and keys', () => {
  // The expired token is issued as of two hours ago; with one hour of validity, its deadline lies
  // an hour back.
  it.each([
    ['an issued token', token, true],
    ['an empty one', '', false],
    ['one past its deadline', issueUploadToken(Date.now() - 2 * 3600_000), false],
    ['one without a policy', 'ak:sign:bm9wZQ', false],
  ])('%s is %s', (_, t, valid) => {
    expect(tokenValid(t)).toBe(valid);
  });

  it.each([
    ['moments/2026-1/123456789012.mp4', true],
    ['../etc/passwd', false],
    ['/moments/a.mp4', false],
    ['moments\\a.mp4', false],
  ])('the key %s is %s', (key, valid) => {
    expect(keyValid(key)).toBe(valid);
  });
});

describe('the upload host', () => {
  it('stores a form upload and serves it under its key, logging key and name only', async () => {
    const file = new Blob(['hello video']);
    const res = await fetch(`${server.url}/oss-up`, {
      method: 'POST',
      body: form({ file, token, key: 'moments/2026-1/1.mp4', fname: 'a.mp4' }),
    });
    expect(await res.json()).toMatchObject({ key: 'moments/2026-1/1.mp4' });
    expect(requestIdReadable(res)).toBe(true);
    const served = await fetch(`${server.url}/oss/moments/2026-1/1.mp4`);
    expect(await served.text()).toBe('hello video');
    const logged = server.state.log.find((e) => e.path === '/oss-up');
    // toEqual compares the whole object, so a token or file field slipping into the log would fail
    // here.
    expect(logged?.params).toEqual({ key: 'moments/2026-1/1.mp4', fname: 'a.mp4' });
  });

  it('joins resumable parts by number, whatever order they came in', async () => {
    const key = 'moments/2026-12/2.bin';
    const { uploadId } = await (await fetch(base(key), { method: 'POST', headers: auth })).json();
    // Part 2 goes up first and is also listed first on completion, so only a sort by part number
    // gives "hello world".
    for (const [n, text] of [
      [2, 'world'],
      [1, 'hello '],
    ] as const) {
      const put = await fetch(`${base(key)}/${uploadId}/${n}`, {
        method: 'PUT',
        headers: auth,
        body: text,
      });
      expect(await put.json()).toHaveProperty('etag');
    }
    // These etags need not match the ones returned above: completion looks at partNumber alone.
    const parts = [
      { partNumber: 2, etag: 'b' },
      { partNumber: 1, etag: 'a' },
    ];
    const done = await fetch(`${base(key)}/${uploadId}`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ parts, fname: 'v.bin' }),
    });
    expect(await done.json()).toMatchObject({ key });
    expect(await (await fetch(`${server.url}/oss/${key}`)).text()).toBe('hello world');
  });

  it.each([
    ['a bad token', 'moments/a.mp4', { authorization: 'UpToken nope' }, 401],
    ['a key that climbs', '../a.mp4', auth, 400],
  ])('refuses %s', async (_, key, headers, status) => {
    // Each case breaks one thing only: the first has a valid key, the second a valid token.
    const res = await fetch(base(key), { method: 'POST', headers });
    expect(res.status).toBe(status);
    expect(requestIdReadable(res)).toBe(true);
  });

  // The store's SDK reads "x-reqId" of every answer; one a page may not read logs an error.
  const requestIdReadable = (res: Response) =>
    res.headers.get('x-reqid') !== null &&
    (res.headers.get('access-control-expose-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/)
      .includes('x-reqid');

  it('lets a test fail one upload request by script', async () => {
    // One scripted answer serves one request: the first POST gets the 500, the second reaches the
    // real handler.
    server.state.addScript({
      path: '/oss-up',
      answers: [{ status: 500, body: { error: 'boom' } }],
    });
    const first = await fetch(base('moments/x.mp4'), { method: 'POST', headers: auth });
    const second = await fetch(base('moments/x.mp4'), { method: 'POST', headers: auth });
    expect([first.status, second.status]).toEqual([500, 200]);
    expect([first, second].map(requestIdReadable)).toEqual([true, true]);
    expect(first.headers.get('x-reqid')).not.toBe(second.headers.get('x-reqid'));
  });
});
