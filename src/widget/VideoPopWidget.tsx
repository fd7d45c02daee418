import type { ReactElement, ReactNode } from 'react';
import { nav, type Navigator } from '@/core/navigator';
import { PopVeil } from './BasePopWidget';
import { MyButtom } from './MyButtom';
import './BasePopWidget.css';

/**
 * The frame of the video pages: the blurred screen beneath, the player in a shadowed rounded box
 * of its own size, and the back button. Open it with `VideoPopWidget.push`.
 */
export function VideoPopWidget({ children }: { children: ReactNode }) {
  return (
    <div className="pop-frame">
      <PopVeil />
      <div className="pop-frame__video">
        <div className="pop-frame__video-box">{children}</div>
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
}

/**
 * Pushes `child` framed, refusing the system back; resolves with the child's result. Controllers
 * that were handed a navigator pass it as `navigator`.
 */
VideoPopWidget.push = function push<T = unknown>(
  child: ReactElement,
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return navigator.dialog<T>(<VideoPopWidget>{child}</VideoPopWidget>, { popGesture: false });
};
