/*
 * Drives the leave-request and feedback routes through a running server. One server, on a free
 * port picked by the system, serves the whole file, and the tests share nothing else because the
 * state is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '../../test/fakes/standin';
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The reset drops the stored lists, so each test starts from the built-in rows; without it, a
// request sent in one test would turn up in another's list.
beforeEach(() => server.state.reset());

const get = (path: string, params?: Record<string, string>) => callApi(server, 'GET', path, params);
const post = (path: string, params: Record<string, string>) =>
  callApi(server, 'POST', path, params);

type Rows = { id: number; status_text: string; lesson_name?: string }[];

describe('leave requests', () => {
  it('refuses a request without a lesson, then lists a sent one first, pending', async () => {
    // Lesson "0" is not in the route's table, so this request is refused before anything is
    // stored. That is why the list below has two rows and not three.
    expect(await post('user/take-off/add', { clock_id: '0', content: '家里有事' })).toEqual({
      code: 500,
      message: '请先选择请假课时',
    });
    expect((await post('user/take-off/add', { clock_id: '32', content: '家里有事' })).code).toBe(
      200,
    );
    const rows = (await get('user/take-off/', { pageSize: '', type: '1' })).data as Rows;
    expect(rows.map((r) => [r.status_text, r.lesson_name])).toEqual([
      ['待审核', '钢琴基础课 1月4日'],
      ['已通过', '乐理课 12月21日'],
    ]);
    // The id is read from the listed row, which ties the detail answer to the request just sent.
    const detail = await get('user/take-off/detail', { id: String(rows[0].id) });
    expect(detail.data).toMatchObject({ content: '家里有事', status_text: '待审核' });
  });

  it('offers three lessons, two of them under one name', async () => {
    const lessons = (await get('user/take-off/lesson')).data as {
      id: number;
      course_name: string;
    }[];
    expect(lessons.map((l) => l.id)).toEqual([31, 32, 33]);
    // With two lessons under one name, only the id can tell them apart.
    expect(lessons[1].course_name).toBe(lessons[2].course_name);
  });
});

describe('feedback', () => {
  it('lists a sent feedback first, and answers the reply only once there is one', async () => {
    expect((await post('user/feedback/add', { title: ' 琴房太吵 ', content: '隔壁' })).code).toBe(
      200,
    );
    const rows = (await get('user/feedback/')).data as (Rows[number] & { title: string })[];
    // The title comes back with its outer spaces, so the route must not trim it.
    expect(rows.map((r) => r.title)).toEqual([
      ' 琴房太吵 ',
      '希望增加周末的陪练时段',
      '琴房空调温度太低',
    ]);
    expect((await get('user/feedback/detail', { id: '2' })).data).toHaveProperty('reply');
    // The key itself must be missing: a `reply` of null would fail this check.
    expect((await get('user/feedback/detail', { id: '1' })).data).not.toHaveProperty('reply');
  });
});
