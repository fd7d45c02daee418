/*
 * Wraps results in a body with its own code; a failure carries no data, and a page restates its
 * position.
 */
import type { Answer, PageObject } from './types';

export function ok(data: unknown, message = 'success'): Answer {
  return { body: { code: 200, message, data } };
}

export function fail(code: number, message: string): Answer {
  return { body: { code, message } };
}

export function page<T>(items: T[], current: number, total: number): PageObject<T> {
  return { current_page: current, total, data: items };
}
