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
    container.putIfAbsent(type, create, { tag, owner: route?.id }),
  );
  return controller;
}
