/*
 * Checks the shared instance, the formatting of timestamps, the blank for a missing time and
 * today's date as a number. The expected texts are Shanghai local times, so they hold only when
 * the tests run in that zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDateUtils, shownTime } from '@/utils/date_utils';

// 2024-01-09 14:05:09 in Asia/Shanghai (UTC+8, pinned by the test set-up).
const AFTERNOON = 1704780309;

describe('MyDateUtils', () => {
  // A constructor that returns an object makes `new` yield that object. `toBe` compares identity,
  // so two equal copies would fail.
  it('is one object however often it is constructed', () => {
    expect(new MyDateUtils()).toBe(new MyDateUtils());
  });
});

describe('MyDateUtils.getFormartData', () => {
  const dates = new MyDateUtils();

  // The chosen time tells the fields apart: 14 % 12 gives 02 for hh against 14 for HH, and month
  // 01 differs from minute 05.
  it.each([
    ['the default pattern uses the 12-hour hour', undefined, '2024-01-09 02:05:09'],
    ['HH is the 24-hour hour', 'yyyy-MM-dd HH:mm:ss', '2024-01-09 14:05:09'],
    ['dots and no seconds', 'yyyy.MM.dd HH:mm', '2024.01.09 14:05'],
    ['hh without seconds', 'yyyy-MM-dd hh:mm', '2024-01-09 02:05'],
    ['MM is the month, other text is copied', 'MM月dd日', '01月09日'],
    ['mm is the minute', 'mm', '05'],
  ])('%s', (_name, format, text) => {
    expect(dates.getFormartData(AFTERNOON, format === undefined ? {} : { format })).toBe(text);
  });

  // 1704780309 is under the limit and gets multiplied by 1000; 1704780309000 is over it and is
  // used unchanged.
  it('reads seconds and milliseconds of the same time alike', () => {
    expect(dates.getFormartData(AFTERNOON * 1000)).toBe(dates.getFormartData(AFTERNOON));
  });

  // The last two rows sit on either side of the limit. One step further, the number counts as
  // milliseconds, about 115.7 days after the epoch, hence April 1970.
  it.each([
    ['epoch in local time', 0, '1970-01-01 08:00:00'],
    ['9999999998 is the last value read as seconds', 9999999998, '2286-11-21 01:46:38'],
    ['9999999999 is read as milliseconds', 9999999999, '1970-04-27 01:46:39'],
  ])('%s', (_name, timestamp, text) => {
    expect(dates.getFormartData(timestamp, { format: 'yyyy-MM-dd HH:mm:ss' })).toBe(text);
  });

  // Midnight and noon both leave 0 after % 12, which `|| 12` turns into 12.
  it.each([
    ['midnight', '00:30', '12'],
    ['morning', '09:30', '09'],
    ['noon', '12:30', '12'],
    ['afternoon', '14:05', '02'],
    ['last hour', '23:59', '11'],
  ])('hh at %s', (_name, time, hour) => {
    const timestamp = new Date(`2024-01-09T${time}:00+08:00`).getTime();
    expect(dates.getFormartData(timestamp, { format: 'hh' })).toBe(hour);
  });
});

describe('shownTime', () => {
  it.each([
    ['a time in seconds', AFTERNOON, '2024-01-09 14:05'],
    ['the same time in milliseconds', AFTERNOON * 1000, '2024-01-09 14:05'],
    ['no time', undefined, ''],
    ['a zero time', 0, ''],
  ])('%s', (_name, timestamp, text) => {
    expect(shownTime(timestamp, 'yyyy-MM-dd HH:mm')).toBe(text);
  });
});

describe('MyDateUtils.getNowTime', () => {
  // Puts the real clock back, so a fixed time cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The number is built by places: 2024 * 10000 + 1 * 100 + 9 = 20240109. A date taken in UTC
  // would give 20230302 for the case just after midnight.
  it.each([
    ['9 January 2024', '2024-01-09T10:00:00+08:00', 20240109],
    ['3 March 2023', '2023-03-03T10:00:00+08:00', 20230303],
    [
      'just after local midnight, still the day before in UTC',
      '2023-03-03T00:30:00+08:00',
      20230303,
    ],
    ['the last day of the year', '2023-12-31T23:59:59+08:00', 20231231],
  ])('%s', (_name, now, today) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect(new MyDateUtils().getNowTime()).toBe(today);
  });
});
