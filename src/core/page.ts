import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';

/** A component that can stand as a page; `routeName` survives any minifier. */
export type PageComponent<P> = ComponentType<P> & { routeName?: string };

/** "/" + the page's name, as every route is called. */
export function routeNameOf(element: ReactElement): string {
  return '/' + (nameOf(element.type) ?? 'Anonymous');
}

type Named = { routeName?: string; displayName?: string; name?: string };

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'string') return type;
  if (type === null || (typeof type !== 'object' && typeof type !== 'function')) return undefined;
  const named = type as Named & { type?: unknown; render?: unknown };
  const own = named.routeName || named.displayName || named.name;
  if (own) return own;
  // memo() and forwardRef(), and so MobX's observer(), keep the named component inside.
  return nameOf(named.type) ?? nameOf(named.render);
}

/** A page made by `lazyPage`: `load()` fetches its code ahead of the first render. */
export type LazyPageComponent<P> = PageComponent<P> & { load: () => Promise<void> };

/**
 * A page whose code loads on first use, so each centre is a chunk of its own. The name is given
 * here because the module is not loaded when the route is named.
 *
 * The route stays blank until the code has come and then draws the page at once. It does not suspend:
 * React holds back content revealed after a Suspense fallback by about 300 ms, which made every
 * first open of a screen that much late whatever its size.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const start = (): Promise<void> =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        for (const l of listeners) l();
      },
      (error: unknown) => {
        failure = { error };
        for (const l of listeners) l();
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    // The failure is rethrown from the render, where an error boundary sees it.
    start().catch(() => undefined);
    return () => listeners.delete(listener);
  };
  const snapshot = () => loaded ?? failure;
  const Page = (props: P) => {
    const state = useSyncExternalStore(subscribe, snapshot, snapshot);
    if (failure && state === failure) throw failure.error;
    return loaded
      ? createElement(loaded, props)
      : createElement('div', { className: 'route__loading', 'aria-busy': true });
  };
  Page.displayName = name;
  return Object.assign(Page, { routeName: name, load: start });
}

/** Anything whose code can be fetched ahead, as a `lazyPage` can. */
export interface Prefetchable {
  load: () => Promise<void>;
}

/**
 * Fetches the pages' code one in each idle moment, so that the first open of one waits only for
 * its own data. Returns the stop, for a screen that closes first. Where the browser has no idle
 * callback (tests), nothing is fetched.
 */
export function prefetchPages(
  pages: readonly Prefetchable[],
  idle: typeof requestIdleCallback | undefined = globalThis.requestIdleCallback,
): () => void {
  if (typeof idle !== 'function') return () => {};
  const waiting = [...pages];
  let stopped = false;
  const next = () => {
    const page = waiting.shift();
    if (stopped || !page) return;
    // A failed fetch is tried again by the open itself.
    void page
      .load()
      .catch(() => undefined)
      .then(() => idle(next, { timeout: 2000 }));
  };
  idle(next, { timeout: 2000 });
  return () => {
    stopped = true;
  };
}

/**
 * Fetches, once `drawn` holds (a list's first rows are on screen), the code of the screens its
 * rows open, while the browser is idle.
 */
export function usePrefetchPages(drawn: boolean, pages: readonly Prefetchable[]): void {
  useEffect(
    () => (drawn ? prefetchPages(pages) : undefined),
    // The list of pages is fixed for a screen; only the moment matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drawn],
  );
}
