// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HtmlWidget, sanitizeHtml } from './HtmlWidget';

afterEach(() => cleanup());

const PICTURE = 'https://cdn.example.com/a.png';

describe('sanitizeHtml', () => {
  // A refused link keeps its element and text and loses only the href, while a refused picture
  // disappears whole, which is why the data: and relative rows end with just the paragraph.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', `<img src="${PICTURE}" onerror="alert(1)">`, `<img src="${PICTURE}">`],
    ['a frame', '<p>a</p><iframe src="https://x.example"></iframe>', '<p>a</p>'],
    ['an object and a form', '<object data="x"></object><form><input></form><p>a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">奖品</a>', '<a>奖品</a>'],
    ['a data: picture', '<p>a</p><img src="data:image/png;base64,AAAA">', '<p>a</p>'],
    ['a relative picture', '<p>a</p><img src="/secret.png">', '<p>a</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The input is also the expected output. The last row shows that an inline style attribute
  // stays, although a <style> element is dropped.
  it.each([
    ['a web picture', `<p><img src="${PICTURE}" alt="现场"></p>`],
    ['an outside link', '<a href="https://example.com/a">专栏</a>'],
    ['inline formatting', '<p>孩子们<b>笑声</b><br><span style="color: red">红</span></p>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlWidget', () => {
  it("a picture's tap yields its address; a link opens outside the app", () => {
    const onImageTap = vi.fn();
    // Replaces window.open so that no window opens and its arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <HtmlWidget
        html={`<p><a href="https://example.com/a"><img src="${PICTURE}" alt="现场"></a></p><a href="https://example.com/b">专栏</a>`}
        onImageTap={onImageTap}
      />,
    );
    // This picture lies inside a link. The click handler looks for an img first and returns, so
    // the tap reports the picture and must not open the link around it.
    fireEvent.click(screen.getByAltText('现场'));
    expect(onImageTap).toHaveBeenCalledWith(PICTURE);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('专栏'));
    expect(open).toHaveBeenCalledWith('https://example.com/b', '_blank', 'noopener');
  });

  it('never runs the HTML it is given', () => {
    const w = window as { __ran?: boolean };
    render(
      <HtmlWidget
        html={`<img src="https://bad.invalid/x.png" onerror="window.__ran = true"><script>window.__ran = true</script>`}
      />,
    );
    // If the picture were missing, the optional call below would give undefined, which toBeNull()
    // rejects, so the test can't pass on an empty render.
    const img = document.querySelector('img');
    // Sent by hand, because jsdom doesn't load pictures by default; an onerror that survived would
    // get its chance to set the flag here.
    img?.dispatchEvent(new Event('error'));
    expect(img?.getAttribute('onerror')).toBeNull();
    expect(w.__ran).toBeUndefined();
  });
});
