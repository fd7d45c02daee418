import { createContext, useContext, useState } from 'react';
import { container, type Type } from './container';
import type { RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Finds or creates the page's controller. A new one belongs to the route being built, so it is
 * closed when that route leaves the stack.
 */
export function useController<T>(type: Type<T>, create: () => T, tag?: string): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    // A view mounted again while its route plays its exit animation must not start work that
    // nothing would end: its controller stays unregistered and uninitialised.
    route?.leaving
      ? (container.tryFind(type, tag) ?? create())
      : container.putIfAbsent(type, create, { tag, owner: route?.id }),
  );
  return controller;
}
