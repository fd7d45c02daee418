/*
 * Checks how lyric text is parsed into timed lines and how the cursor steps through them. File
 * contents are passed in as a loader function, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';
import { LyricCursor } from './widget/lyric_cursor';

describe('reading the lyric', () => {
  // The tag takes the first 11 characters and its fraction is dropped: 02:10.500 is 2 x 60 + 10 =
  // 130. A line of exactly 11 characters has empty text.
  it.each([
    ['[00:05.000]Hello', 5, 'Hello'],
    ['[02:10.500]x', 130, 'x'],
    ['[01:23.456]', 83, ''],
  ])('%s starts at %s s', (line, start, text) => {
    expect(Utils.getLyricSlice(line)).toEqual({ in_second: start, slice: text });
  });

  // The first is 10 characters long and fails on length; the other two are long enough and fail on
  // the digits.
  it.each([
    ['a short line', '[00:05.0]x'],
    ['letters for minutes', '[ab:05.000]x'],
    ['a tag line', '[ti:小星星]...'],
  ])('fails the whole read on %s', async (_, bad) => {
    const text = `[00:01.000]one\n${bad}\n[00:09.000]two`;
    await expect(Utils.getLyricFromTxt(async () => text)).rejects.toThrow();
  });

  it('skips lines that do not start with "[" and keeps a carriage return in the text', async () => {
    const lyric = await Utils.getLyricFromTxt(async () => '小星星\r\n\n[00:01.000]一闪\r\n');
    expect(lyric.slices).toEqual([{ in_second: 1, slice: '一闪\r' }]);
  });

  it('reads a file without lyric lines as an empty lyric', async () => {
    expect((await Utils.getLyricFromTxt(async () => 'title only')).slices).toEqual([]);
  });
});

describe('the lyric line', () => {
  const cursorOf = async (text: string) =>
    new LyricCursor(await Utils.getLyricFromTxt(async () => text));

  it('shows a line at the first position past its start, one line per position event', async () => {
    const cursor = await cursorOf('[00:05.000]Hello\n[00:05.500]Again\n[00:07.000]Last');
    // The handler runs first, then the text is read. Starts are 5, 5 and 7, so the two events at 6
    // show one line each, 7 is not yet past 7, and going back to 2 changes nothing.
    const seen = [0, 5, 6, 6, 7, 8, 30, 2].map((s) => (cursor.handler(s), cursor.text));
    expect(seen).toEqual(['', '', 'Hello', 'Again', 'Again', 'Last', 'Last', 'Last']);
  });
});
