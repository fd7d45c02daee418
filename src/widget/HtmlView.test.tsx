// @vitest-environment jsdom
import { createElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './HtmlView';

afterEach(cleanup);

describe('sanitizeHtml', () => {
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
    ['a relative picture', '<p>a</p><img src="/secret.png">', '<p>a</p><img>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    // An inline style could lay a box over the app's own controls.
    ['an inline style', '<p style="position:fixed;inset:0">a</p>', '<p>a</p>'],
    ['an object', '<object data="x"></object><p>a</p>', '<p>a</p>'],
    [
      'text and pictures',
      '<p><b>五线谱</b><img src="https://a/b.png"></p>',
      '<p><b>五线谱</b><img src="https://a/b.png"></p>',
    ],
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
    expect(screen.getByRole('link', { name: '规则' })).toHaveProperty('target', '_blank');
    fireEvent.click(screen.getByRole('img', { name: '图' }));
    expect(onImageTap).toHaveBeenCalledWith('http://h/a.png');
  });

  it('never runs the HTML it is given', () => {
    const w = window as { __ran?: boolean };
    render(
      createElement(HtmlView, {
        html: '<img src="https://bad.invalid/x.png" onerror="window.__ran = true"><script>window.__ran = true</script>',
      }),
    );
    const img = document.querySelector('img');
    img?.dispatchEvent(new Event('error'));
    expect(img?.getAttribute('onerror')).toBeNull();
    expect(w.__ran).toBeUndefined();
  });
});
