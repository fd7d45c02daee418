// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ScreenUtil } from '@/utils/screen_util';
import { useScreenSetup } from './useScreenSetup';

function FirstScreen() {
  useScreenSetup();
  return null;
}

afterEach(() => {
  // The unmount takes the hook's resize listener off the window. The mocks are then restored, so
  // the next insetTop call wraps the browser's own function and not the last case's mock.
  cleanup();
  vi.restoreAllMocks();
});

/** Lets the browser report this top safe-area inset for the probe that asks for it. */
function insetTop(value: string) {
  // Taken before the spy is installed; looked up inside the mock, it would call the mock again
  // without end.
  const real = window.getComputedStyle;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real(element, pseudo);
    return element.classList.contains('safe-area-probe')
      ? ({ ...style, paddingTop: value } as CSSStyleDeclaration)
      : style;
  });
}

describe('useScreenSetup', () => {
  // The order matters a little: the hook's module remembers the last inset, so the second case has
  // to bring 44 back to 0. In the third, parseFloat('') gives NaN, which safeAreaTop turns into 0.
  it.each([
    ['a notch', '44px', 44],
    ['no inset', '0px', 0],
    ['a browser without env()', '', 0],
  ])('keeps the top inset as the status-bar height: %s', (_name, reported, height) => {
    insetTop(reported);
    render(<FirstScreen />);
    expect(ScreenUtil.statusBarHeight).toBe(height);
  });
});
