// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './HtmlWidget';

describe('sanitizeHtml', () => {
  // In each row the second string goes in and the third must come out; the first only fills %s in
  // the test's name.
  it.each([
    ['a script', '<p>琴弦</p><script>window.hacked = 1</script>', '<p>琴弦</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="/x"><input name="p"></form>', ''],
  ])('drops %s', (_what, html, safe) => {
    // Compares the whole string, so the text beside a dropped element must stay as it was, and a
    // form with only an input must leave an empty string.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps text and pictures, and opens links outside the app', () => {
    expect(sanitizeHtml('<p><b>五线谱</b><img src="https://a/b.png"></p>')).toBe(
      '<p><b>五线谱</b><img src="https://a/b.png"></p>',
    );
    expect(sanitizeHtml('<a href="https://a/b">b</a>')).toBe(
      '<a href="https://a/b" target="_blank" rel="noopener noreferrer">b</a>',
    );
  });
});
