/*
 * Checks the recommended-course routes over HTTP: the course list, the schools near a location and
 * the reservation. One server is started for the whole file, and `call` sends each request to it.
 * The refused reservations are copies of one complete reservation with a single field spoiled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) {
  const form = new URLSearchParams(params);
  const url = `${server.url}/v1/${path}${method === 'GET' ? `?${form}` : ''}`;
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? form : undefined,
  });
  return (await res.json()) as { code: number; message?: string; data?: unknown };
}

/**
 * The age "0" counts as filled in, since the route sees text and the string "0" is truthy. Course
 * 1 and school 7 both exist in the route's data.
 */
const reservation = {
  recommend_course_id: '1',
  gender: '2',
  client_name: '王小苗',
  mobile: '13800000000',
  age: '0',
  school_id: '7',
};

describe('recommended courses', () => {
  it('lists four courses, one of them without a subject', async () => {
    const { code, data } = await call('GET', 'user/course/');
    expect(code).toBe(200);
    expect(data).toHaveLength(4);
    expect((data as { subject?: unknown }[]).filter((c) => !c.subject)).toHaveLength(1);
  });

  it('lists the schools near a location, and refuses a request without one', async () => {
    const near = await call('GET', 'user/course/schools/', {
      lat: '29.800255',
      lng: '106.389984',
      city_code: '500112',
    });
    // This is the stored order, not the order of distance, which would put 7 first.
    expect((near.data as { id: string }[]).map((s) => s.id)).toEqual(['1', '7', '9']);
    expect((await call('GET', 'user/course/schools/')).code).toBe(500);
  });

  // The empty school fails the check for filled-in fields, while "3" and "99" pass it and fail the
  // lookups. The code is 500 in each case, so it does not tell these refusals apart.
  it.each([
    ['a complete reservation', reservation, 200],
    ['no school', { ...reservation, school_id: '' }, 500],
    ['an unknown school', { ...reservation, school_id: '3' }, 500],
    ['an unknown course', { ...reservation, recommend_course_id: '99' }, 500],
  ])('reserve: %s → %s', async (_, params, code) => {
    expect((await call('POST', 'user/course/reserve/', params)).code).toBe(code);
  });
});
