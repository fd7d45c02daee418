/*
 * Drives the routes for student activities, nearby schools, job openings and qualification queries
 * over real HTTP. One server is started for the whole file, and `call` sends each request to it
 * and returns the parsed envelope. The tests share that server's state, and the sign-up test
 * changes it, so the order of requests inside that test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 is the usual way to ask for any free port, so requests take their address from
  // `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) {
  // The same encoded form serves as query string for GET and as body for POST, because fetch
  // rejects a GET that has a body.
  const form = new URLSearchParams(params);
  const url = `${server.url}/v1/${path}${method === 'GET' ? `?${form}` : ''}`;
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? form : undefined,
  });
  return (await res.json()) as { code: number; message?: string; data?: unknown };
}

type Activity = { id: number; sign_in_end_time: number; start_time: number; thumb?: string };

describe('student activities', () => {
  it('lists one open, one closed and one without a picture; the open one starts at 14:30 in China', async () => {
    const { data } = await call('GET', 'user/activity/', { '': '' });
    // Relies on the route answering in its stored order, ids 1, 2 and 3.
    const [open, closed, bare] = data as Activity[];
    const now = Date.now() / 1000;
    expect([open.sign_in_end_time > now, closed.sign_in_end_time < now]).toEqual([true, true]);
    // toISOString prints UTC, and 14:30 at +08:00 is 06:30 there; the slice keeps just "HH:mm".
    expect(new Date(open.start_time * 1000).toISOString().slice(11, 16)).toBe('06:30');
    expect(open.thumb).toBe(`${server.url}/oss/activity/concert.jpg`);
    expect(bare).not.toHaveProperty('thumb');
  });

  it('a sign-up needs a name, is refused after the deadline and turns the detail to signed up', async () => {
    const signUp = { activity_id: '1', name: '王小苗', mobile: '138', attach: '' };
    expect(await call('POST', 'user/activity-log/add', { ...signUp, name: '' })).toMatchObject({
      code: 500,
      message: '姓名不能为空',
    });
    // Activity 2 closed 25 days before the moment asked, so complete fields do not help it.
    expect(
      (await call('POST', 'user/activity-log/add', { ...signUp, activity_id: '2' })).code,
    ).toBe(500);
    // Must come before the accepted sign-up, and shows that the two refused ones stored nothing.
    const before = await call('GET', 'user/activity/detail', { id: '1' });
    expect((before.data as { is_sing_up: number }).is_sing_up).toBe(0);
    expect((await call('POST', 'user/activity-log/add', signUp)).code).toBe(200);
    const after = await call('GET', 'user/activity/detail', { id: '1' });
    expect((after.data as { is_sing_up: number }).is_sing_up).toBe(1);
  });
});

describe('nearby schools and the school services', () => {
  it('schools need a location; details and openings answer by id and type', async () => {
    expect((await call('GET', 'user/index/round-schools/')).code).toBe(500);
    const near = await call('GET', 'user/index/round-schools/', {
      lat: '29.56',
      lng: '106.55',
      city_code: '500103',
    });
    expect((near.data as { dist?: number }[]).map((s) => s.dist)).toEqual([2, 0.5, undefined]);
    const detail = await call('GET', 'school/detail', { id: '12' });
    expect(detail.data).toMatchObject({ level: 5, is_advanced: 0 });
    expect((detail.data as { gallery: unknown[] }).gallery).toHaveLength(3);
    const offers = await call('GET', 'user/offer/', { pageSize: '', type: '2' });
    expect(offers.data).toHaveLength(1);
  });

  // The last two rows share the answer 2 with "李四" yet carry a staff list, so the number alone
  // does not decide whether the list is there.
  it.each([
    ['张老师', 1, true],
    ['李四', 2, false],
    ['王五', 2, true],
    ['谁', 2, true],
  ])('the query for %s answers %s, with a staff list: %s', async (name, qualification, staff) => {
    const { data } = await call('GET', 'user/qualification/', { page_size: '', name });
    expect((data as { qualification: number }).qualification).toBe(qualification);
    // Tests for the key itself, so an empty list would still count as present.
    expect(Object.hasOwn(data as object, 'teacher')).toBe(staff);
  });
});
