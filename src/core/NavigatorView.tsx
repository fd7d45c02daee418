import { Suspense, type AnimationEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { Navigator, RouteEntry } from './navigator';
import { RouteContext } from './RouteContext';
import './navigator.css';

function RouteView({ entry, hidden, nav }: { entry: RouteEntry; hidden: boolean; nav: Navigator }) {
  const { transition, duration, opaque, barrierColor } = entry.options;
  const animated = transition !== 'none' && duration > 0;
  const phase = entry.leaving ? 'leave' : 'enter';
  const onAnimationEnd = (e: AnimationEvent) => {
    if (e.target === e.currentTarget && entry.leaving) nav.finishLeaving(entry.id);
  };
  return (
    <div
      className={[
        'route',
        opaque ? 'route--opaque' : 'route--dialog',
        animated ? `route--${transition}-${phase}` : '',
      ].join(' ')}
      style={{
        display: hidden ? 'none' : undefined,
        animationDuration: animated ? `${duration}ms` : undefined,
        pointerEvents: entry.leaving ? 'none' : undefined,
      }}
      data-route={entry.name}
      aria-hidden={hidden || entry.leaving || undefined}
      // Frames' cards set their own pointer-events, which a parent's "none" does not reach.
      inert={entry.leaving || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      {barrierColor && <div className="route__barrier" style={{ background: barrierColor }} />}
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<div className="route__loading" aria-busy="true" />}>
          {entry.element}
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the stack: everything from the topmost opaque route up, plus routes still leaving. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const { stack, leaving } = nav;
  const firstVisible = nav.firstDrawn();
  const routes = [...stack, ...leaving].sort((a, b) => a.id - b.id);
  return (
    <div className="navigator">
      {routes.map((entry) => (
        <RouteView
          key={entry.id}
          entry={entry}
          nav={nav}
          hidden={!entry.leaving && stack.indexOf(entry) < firstVisible}
        />
      ))}
      {/* A tap meant for a closing screen must not land on the one it uncovers either. */}
      {leaving.length > 0 && <div className="navigator__hold" />}
    </div>
  );
});
