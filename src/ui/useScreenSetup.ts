import { useEffect, useState } from 'react';
import { afterFirstPaint } from '@/core/first_paint';
import { ScreenUtil } from '@/utils/screen_util';

let probe: HTMLElement | undefined;

/** The top safe-area inset (a notch or the status bar) in CSS pixels; 0 where there is none. */
export function safeAreaTop(): number {
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.className = 'safe-area-probe';
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(inset) ? inset : 0;
}

/** The top inset last read; the first screens draw nothing that it moves. */
let knownTop = 0;

/**
 * Sets up the design-unit scaler for the window on every build and builds again when the window
 * changes size; the first screens do this for every screen after them. The top inset is kept as
 * the status-bar height, which the app bar clears. It is read once the screen has been drawn:
 * read in the render, it cost the first paint a style pass of its own.
 */
export function useScreenSetup(): void {
  const [, setBuilds] = useState(0);
  useEffect(() => {
    let open = true;
    const readTop = () => {
      const top = safeAreaTop();
      if (!open || top === knownTop) return;
      knownTop = top;
      setBuilds((n) => n + 1);
    };
    const onResize = () => {
      readTop();
      setBuilds((n) => n + 1);
    };
    window.addEventListener('resize', onResize);
    afterFirstPaint(readTop);
    return () => {
      open = false;
      window.removeEventListener('resize', onResize);
    };
  }, []);
  ScreenUtil.setup(window.innerWidth, window.innerHeight, knownTop);
}
