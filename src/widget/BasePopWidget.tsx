import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { KBoxStyle } from '@/constant/style';
import { dialogRoute, nav, type Navigator, type Transition } from '@/core/navigator';
import { L } from '@/utils/screen_util';
import { MyButtom } from './MyButtom';
import './BasePopWidget.css';

export interface PopOptions {
  /** The navigator's dialog default when absent. */
  transition?: Transition;
}

/**
 * The blurred, whitened screen beneath a frame. The blur scales with the screen and is strong
 * enough that nothing beneath reads through the translucent card, even where another frame lies
 * beneath.
 */
export function PopVeil() {
  const blur = `blur(${L(40)}px)`;
  return (
    <div className="pop-frame__veil" style={{ backdropFilter: blur, WebkitBackdropFilter: blur }} />
  );
}

/**
 * The frame of a sub-screen: the screen beneath blurred, the child in a rounded card and the
 * back button bottom-left. Open it with `BasePopWidget.push`, which makes it refuse the system
 * back; every frame's route is "/BasePopWidget".
 */
export function BasePopWidget({ children }: { children: ReactNode }) {
  return (
    <div className="pop-frame">
      <PopVeil />
      <div className="pop-frame__area" style={{ inset: `${L(50)}px ${L(100)}px` }}>
        <div
          className="pop-frame__card"
          style={KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 30 })}
        >
          {children}
        </div>
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
}

/**
 * Pushes `child` framed; resolves with what the child goes back with. Controllers that were
 * handed a navigator pass it as `navigator`.
 */
BasePopWidget.push = function push<T = unknown>(
  child: ReactElement,
  options: PopOptions = {},
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return navigator.dialog<T>(<BasePopWidget>{child}</BasePopWidget>, {
    ...options,
    popGesture: false,
  });
};

/**
 * Puts `child`, framed, in the place of the top route, so back from it returns to what lay
 * beneath that route.
 */
BasePopWidget.replace = function replace<T = unknown>(
  child: ReactElement,
  options: PopOptions = {},
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return navigator.off<T>(<BasePopWidget>{child}</BasePopWidget>, {
    ...dialogRoute,
    ...options,
    popGesture: false,
  });
};

/**
 * Puts `child`, framed, in the place of the route `replacing` (a screen that gives way to its
 * result, wherever it stands on the stack); nothing happens when that route has already left.
 */
BasePopWidget.off = function off<T = unknown>(
  replacing: number,
  child: ReactElement,
  options: PopOptions = {},
  navigator: Navigator = nav,
): Promise<T | undefined> {
  return navigator.replaceRoute<T>(replacing, <BasePopWidget>{child}</BasePopWidget>, {
    ...dialogRoute,
    ...options,
    popGesture: false,
  });
};

/** Style of a child that fills the card up to the frame's insets instead of taking its own size. */
BasePopWidget.expand = { width: '100cqw', height: '100cqh' } satisfies CSSProperties;
