// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@/widget/HtmlView';
import { JOIN_TERMS_HTML } from '../../../../server/routes/user-join';

// Runs the server's own terms through the sanitizer used by the client, so a change on either side
// that breaks the pair shows up here.
describe('the franchise terms as the backend sends them', () => {
  const safe = sanitizeHtml(JOIN_TERMS_HTML);

  // Each row names a trace that must be gone from the sanitized string.
  it.each([
    ['the script', '<script'],
    ['the image handler', 'onerror'],
    ['the javascript: link', 'javascript:'],
  ])('lose %s', (_what, trace) => {
    expect(safe).not.toContain(trace);
  });

  it('keep their three paragraphs and the link text', () => {
    // Parsed again so that paragraphs are compared by their text; the first two characters are
    // enough to prove number and order.
    const doc = new DOMParser().parseFromString(safe, 'text/html');
    expect([...doc.querySelectorAll('p')].map((p) => p.textContent?.slice(0, 2))).toEqual([
      '一、',
      '二、',
      '三、',
    ]);
    expect(doc.body.textContent).toContain('加盟政策');
  });
});
