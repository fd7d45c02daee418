/*
 * Checks how log texts are cut and switched off, and that `redact` drops keys at any depth.
 * LogUtil keeps its switch and sink in static fields, so the hooks install a collecting sink
 * before each test and restore the old values afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil, redact } from '@/utils/log_util';

/**
 * Read while the file loads, before a hook changes the fields.
 */
const defaults = { enabled: LogUtil.enabled, sink: LogUtil.sink };
let lines: string[];

beforeEach(() => {
  lines = [];
  // Set by hand, so the results do not depend on the build mode.
  LogUtil.enabled = true;
  LogUtil.sink = (line) => lines.push(line);
});

afterEach(() => {
  LogUtil.enabled = defaults.enabled;
  LogUtil.sink = defaults.sink;
});

describe('LogUtil.e', () => {
  // Pieces of the 1200 characters start at 0, 500 and 1000. With exactly 500, the next start is no
  // longer below the length, so no empty line follows.
  it.each([
    [
      '1200 characters in pieces of 500, 500 and 200',
      'a'.repeat(500) + 'b'.repeat(500) + 'c'.repeat(200),
      [500, 500, 200],
    ],
    ['exactly 500 characters as one line', 'x'.repeat(500), [500]],
    ['501 characters as 500 and 1', 'y'.repeat(501), [500, 1]],
    ['nothing for an empty text', '', []],
  ])('writes %s', (_name, text, sizes) => {
    LogUtil.e(text);
    expect(lines.map((line) => line.length)).toEqual(sizes);
    // Sizes alone would miss swapped or altered pieces; the joined text shows them.
    expect(lines.join('')).toBe(text);
  });

  it('writes nothing when logging is off', () => {
    LogUtil.enabled = false;
    LogUtil.e('请求地址：auth/login');
    LogUtil.d('/LoginPage');
    expect(lines).toEqual([]);
  });

  it('goes to console.debug by default', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Undoes the collecting sink for this test. The default sink looks up `console.debug` when it
    // is called, so it meets the spy.
    LogUtil.sink = defaults.sink;
    LogUtil.e('请求地址：index/ad');
    expect(debug).toHaveBeenCalledWith('请求地址：index/ad');
  });
});

describe('LogUtil.d', () => {
  it('writes one line', () => {
    LogUtil.d('/LoginPage');
    expect(lines).toEqual(['/LoginPage']);
  });
});

describe('redact', () => {
  // Keys are compared, not values, so the bare string 'token' in the array stays. An object that
  // loses its last key remains as {}.
  it.each([
    [
      'top-level secrets',
      { mobile: '13812345678', password: 'e10adc39', old_password: 'c33367701' },
      { mobile: '13812345678' },
    ],
    [
      'a token deep inside',
      { code: 200, data: { user: { id: 7, token: 'abc' } } },
      { code: 200, data: { user: { id: 7 } } },
    ],
    [
      'objects inside arrays',
      { data: [{ token: 'a', id: 1 }, [{ password: 'p' }], 'token', null] },
      { data: [{ id: 1 }, [{}], 'token', null] },
    ],
    ['a value that is no object', 'token', 'token'],
    ['null', null, null],
  ])('drops %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('leaves the original untouched', () => {
    const answer = { data: { token: 'abc', list: [{ password: 'p' }] } };
    const copy = redact(answer);
    expect(answer).toEqual({ data: { token: 'abc', list: [{ password: 'p' }] } });
    expect(copy).not.toBe(answer);
  });

  // The given keys replace the default list and do not extend it, so `token` stays here.
  it('takes other keys when given', () => {
    expect(redact({ token: 't', mac: 'm', nested: { mac: 'n' } }, ['mac'])).toEqual({
      token: 't',
      nested: {},
    });
  });
});
