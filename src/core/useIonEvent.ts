import { useEffect, useRef, type RefObject } from 'react';

/**
 * Attaches a listener for one of an Ionic element's custom events (React does not map
 * `ionRefresh` and friends to props). The latest handler is used without re-attaching.
 */
export function useIonEvent<E extends HTMLElement, D = unknown>(
  ref: RefObject<E | null>,
  event: string,
  handler: (e: CustomEvent<D>) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => latest.current(e as CustomEvent<D>);
    el.addEventListener(event, listener);
    return () => el.removeEventListener(event, listener);
  }, [ref, event]);
}
