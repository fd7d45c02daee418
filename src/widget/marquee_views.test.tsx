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
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer when it goes later', () => {
    const { unmount } = render(view());
    act(() => void vi.advanceTimersToNextFrame());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
