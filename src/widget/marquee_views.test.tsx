// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { BrnMarqueeText } from './BrnMarqueeText';
import { FontMarquee } from './FontMarquee';

const views = [
  ['BrnMarqueeText', () => createElement(BrnMarqueeText, { text: '周六停课一天', width: 300 })],
  ['FontMarquee', () => createElement(FontMarquee, { data: ['a', 'b', 'c'] })],
] as const;

beforeEach(() => {
  // The frame functions are faked along with the timers, so advanceTimersToNextFrame can run a
  // view's first frame and getTimerCount also counts a frame still requested.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});

afterEach(() => {
  // Unmounting comes first, while the fake clear functions that know these timers are still in
  // place.
  cleanup();
  vi.useRealTimers();
});

describe.each(views)('%s', (_name, view) => {
  it('starts its timer only after the first frame', () => {
    const interval = vi.spyOn(globalThis, 'setInterval');
    render(view());
    expect(interval).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersToNextFrame());
    expect(interval).toHaveBeenCalledOnce();
  });

  it('leaves no timer when it goes before its first frame', () => {
    const { unmount } = render(view());
    unmount();
    // Zero here means that no frame requested on mounting is left pending either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer when it goes later', () => {
    const { unmount } = render(view());
    act(() => void vi.advanceTimersToNextFrame());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BrnMarqueeText under a covering screen', () => {
  /** Reports sizes by hand, as the browser does after a layout. */
  class HandResizeObserver {
    static last: HandResizeObserver | undefined;
    readonly targets: Element[] = [];
    constructor(private readonly callback: ResizeObserverCallback) {
      HandResizeObserver.last = this;
    }
    observe(el: Element) {
      this.targets.push(el);
    }
    unobserve() {}
    disconnect() {
      this.targets.length = 0;
    }
    report(el: Element, width: number, height: number) {
      const entry = {
        target: el,
        contentRect: { width, height },
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
      } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }
  }

  const TEXT_WIDTH = 600;
  let rects: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', HandResizeObserver);
    // jsdom does no layout and would measure everything as 0, so the mock gives spans 600 px and
    // all other elements 300: a text twice as wide as its box.
    rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const width = this.tagName === 'SPAN' ? TEXT_WIDTH : 300;
      return { width, height: 50, top: 0, left: 0, right: width, bottom: 50 } as DOMRect;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    rects.mockRestore();
  });

  // Mounts the view and runs its first frame, so the interval is set but has not ticked yet; hands
  // back the box, the moving line, the first copy of the text and the newest observer.
  function started() {
    const view = render(createElement(BrnMarqueeText, { text: '周六停课一天', width: 300 }));
    act(() => void vi.advanceTimersToNextFrame());
    const box = view.container.querySelector('.brn-marquee')!;
    const line = box.firstElementChild as HTMLElement;
    const text = line.firstElementChild!;
    const observer = HandResizeObserver.last!;
    return { box, line, text, observer };
  }
  const ticks = (n: number) => act(() => void vi.advanceTimersByTime(100 * n));

  it('keeps the text width instead of measuring it in every tick', () => {
    const { line } = started();
    // Forgets the measuring done while mounting but keeps the mocked sizes, so a call counted
    // below can come only from the ticks.
    rects.mockClear();
    ticks(20);
    expect(rects).not.toHaveBeenCalled();
    expect(line.style.transform).toBe('translateX(-60px)');
  });

  it('stops while its box is not displayed and goes on from where it stood', () => {
    const { box, line, observer } = started();
    ticks(5);
    act(() => observer.report(box, 0, 0));
    expect(vi.getTimerCount()).toBe(0);
    ticks(30);
    // Five ticks put the line at 15 px; the 3 s spent hidden add nothing, and the one tick after
    // showing gives 18 rather than a catch-up to 108.
    expect(line.style.transform).toBe('translateX(-15px)');
    act(() => observer.report(box, 300, 50));
    ticks(1);
    expect(line.style.transform).toBe('translateX(-18px)');
  });

  it('follows a text that became short enough to fit', () => {
    const { text, line, observer } = started();
    ticks(5);
    act(() => observer.report(text, 120, 50));
    ticks(1);
    // 120 px fits in 300, so nothing is left to scroll and the next tick takes the line from 15
    // back to 0, where later ticks leave it.
    expect(line.style.transform).toBe('translateX(0px)');
    ticks(10);
    expect(line.style.transform).toBe('translateX(0px)');
  });

  it('keeps the width of a text hidden with its box', () => {
    const { box, text, line, observer } = started();
    // The text reports 0 only because its box is hidden. Were that kept as its width, it would
    // count as fitting the box and the line would stay at 0 instead of moving 6 px in two ticks.
    act(() => {
      observer.report(box, 0, 0);
      observer.report(text, 0, 0);
      observer.report(box, 300, 50);
    });
    ticks(2);
    expect(line.style.transform).toBe('translateX(-6px)');
  });
});
