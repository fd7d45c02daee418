import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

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

/**
 * A page whose code loads on first use, so each centre is a chunk of its own. The name is given
 * here because the module is not loaded when the route is named.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
): PageComponent<P> {
  const Lazy = lazy(load) as unknown as ComponentType<P>;
  const Page = (props: P) => createElement(Lazy, props);
  Page.displayName = name;
  return Object.assign(Page, { routeName: name });
}
