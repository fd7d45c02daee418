// @vitest-environment jsdom
import { createElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './HtmlView';

// Unmounts after each test, so the screen queries can't find elements of an earlier render.
afterEach(cleanup);

describe('sanitizeHtml', () => {
  // Each row holds a name, the input and the exact output. Removing a forbidden address leaves its
  // element: the link keeps its text, and the data: picture, which DOMPurify alone would let
  // through, ends as a bare <img>.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="http://h/a.png" onerror="window.x=1">',
      '<img src="http://h/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a frame and a form', '<iframe src="http://h"></iframe><form><input></form>', ''],
    ['a web link', '<a href="https://h/p">x</a>', '<a href="https://h/p">x</a>'],
  ])('handles %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});

describe('HtmlView', () => {
  it('opens links outside the app and reports taps on pictures', () => {
    const onImageTap = vi.fn();
    render(
      createElement(HtmlView, {
        html: '<a href="https://h/p">规则</a><img src="http://h/a.png" alt="图">',
        onImageTap,
      }),
    );
    // The link is found by its text and the picture by its alt, so both must survive sanitising
    // and the rebuilding as React elements.
    expect(screen.getByRole('link', { name: '规则' })).toHaveProperty('target', '_blank');
    fireEvent.click(screen.getByRole('img', { name: '图' }));
    expect(onImageTap).toHaveBeenCalledWith('http://h/a.png');
  });
});
