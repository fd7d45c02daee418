/*
 * Checks the `StringUtils` helpers against tables of inputs and exact results, mostly at the edges
 * where a branch or a rounding changes. The MD5 tables compare with Node's own hash of the same
 * bytes. Random strings are tested by shape over many real draws, then by exact text with
 * `Math.random` fixed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { StringUtils } from '@/utils/string_utils';

describe('StringUtils.generateMD5', () => {
  it.each([
    ['empty text', ''],
    ['ASCII password', 'abc123456'],
    ['Chinese text', '禾声音乐密码'],
    ['emoji outside the BMP', '琴😀'],
  ])('hashes the UTF-8 bytes of %s', (_name, text) => {
    const expected = createHash('md5').update(text, 'utf8').digest('hex');
    expect(new StringUtils().generateMD5(text)).toBe(expected);
  });

  it('matches a fixed vector', () => {
    expect(new StringUtils().generateMD5('密码123')).toBe('d18902dd4cc8df459a9e769dc749888d');
  });

  it('hashes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(new StringUtils().generateMD5('a\uD800')).toBe(
      createHash('md5')
        .update(Buffer.from([0x61, 0xef, 0xbf, 0xbd]))
        .digest('hex'),
    );
  });
});

describe('StringUtils.isChinaPhoneLegal', () => {
  // `\d` matches only ASCII digits in JavaScript, so the full-width 5 fails although that text is
  // 11 characters long.
  it.each([
    ['1 and ten zeros', '10000000000', true],
    ['a usual mobile number', '13812345678', true],
    ['starts with 2', '23812345678', false],
    ['10 digits', '1381234567', false],
    ['12 digits', '138123456789', false],
    ['a letter inside', '1381234a678', false],
    ['a full-width digit inside', '1381234５678', false],
    ['a trailing newline', '13812345678\n', false],
    ['empty', '', false],
  ])('%s', (_name, text, legal) => {
    expect(new StringUtils().isChinaPhoneLegal(text)).toBe(legal);
  });
});

describe('StringUtils.getFileSize', () => {
  const KiB = 1024;
  const MiB = 1024 * 1024;
  // Sizes round down and anything under 1024 gives 1KB: 2047 / 1024 is 1.99, hence 1KB.
  it.each([
    ['negative', -5, '1KB'],
    ['0 bytes', 0, '1KB'],
    ['1 KiB less one byte', KiB - 1, '1KB'],
    ['exactly 1 KiB', KiB, '1KB'],
    ['2 KiB less one byte', 2 * KiB - 1, '1KB'],
    ['exactly 2 KiB', 2 * KiB, '2KB'],
    ['1 MiB less one byte', MiB - 1, '1023KB'],
    ['exactly 1 MiB', MiB, '1M'],
    ['5.9 MiB', Math.round(5.9 * MiB), '5M'],
    ['10 MiB less one byte', 10 * MiB - 1, '9M'],
  ])('%s', (_name, bytes, text) => {
    expect(new StringUtils().getFileSize(bytes)).toBe(text);
  });
});

describe('StringUtils.getRandomString', () => {
  it('is always 12 digits that neither start nor end with 0', () => {
    const utils = new StringUtils();
    for (let i = 0; i < 1000; i++) expect(utils.getRandomString()).toMatch(/^[1-9]\d{10}[1-9]$/);
  });

  // The end positions draw from 9 digits, the inner ones from 10: 0.9999999 gives index 8 or 9,
  // the digit 9 in both pools, while 0 gives 1 at the ends and 0 between.
  it.each([
    ['lowest draws', 0, '100000000001'],
    ['highest draws', 0.9999999, '999999999999'],
  ])('maps the %s onto the digit pools', (_name, draw, text) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(new StringUtils().getRandomString()).toBe(text);
  });
});

describe('StringUtils.getFileXXX', () => {
  // With no dot `lastIndexOf` gives -1, so the cut starts at 0 and returns the whole name.
  it.each([
    ['two dots', 'a.b.mp4', 'mp4'],
    ['a path with a dotted folder', '/storage/emulated/0/DCIM/v1.2/clip.MOV', 'MOV'],
    ['no dot', 'README', 'README'],
    ['empty', '', '未知文件'],
    ['absent', undefined, '未知文件'],
    ['null', null, '未知文件'],
  ])('%s', (_name, name, ext) => {
    expect(new StringUtils().getFileXXX(name)).toBe(ext);
  });
});
