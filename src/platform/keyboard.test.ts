// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { watchKeyboardInset } from './keyboard';

/**
 * Stands in for `window.visualViewport`: the watcher needs just these two numbers and the events.
 */
class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public offsetTop = 0,
  ) {
    super();
  }
}

/**
 * `configurable` lets later calls define the property again.
 */
function useViewport(viewport: FakeViewport | undefined) {
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
}

// Keeps one test's viewport from reaching the next.
afterEach(() => useViewport(undefined));

describe('watchKeyboardInset in the browser', () => {
  it('reports the part of the window under the keyboard as the viewport changes', () => {
    const viewport = new FakeViewport(window.innerHeight);
    useViewport(viewport);
    const insets: number[] = [];
    // Subscribing reports at once, which gives the leading 0.
    const stop = watchKeyboardInset((inset) => insets.push(inset));
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    // Scrolled up by 40: the keyboard still covers 300 of the layout, minus what is scrolled away.
    viewport.offsetTop = 40;
    viewport.dispatchEvent(new Event('scroll'));
    // Had the listeners stayed, the resize below would add a fourth value, 0.
    stop();
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    expect(insets).toEqual([0, 300, 260]);
  });

  it('reports no inset where the browser has no visual viewport', () => {
    const insets: number[] = [];
    // Unsubscribes straight away, so the returned function must be callable even with nothing to
    // detach.
    watchKeyboardInset((inset) => insets.push(inset))();
    expect(insets).toEqual([0]);
  });
});
