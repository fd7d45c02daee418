import type { ReactElement } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { container, type Container } from './container';
import { routeNameOf } from './page';

export type Transition = 'rightToLeft' | 'downToUp' | 'fade' | 'zoom' | 'none';

export interface RouteOptions {
  /** Opaque routes hide what lies beneath; dialog-like routes keep it drawn. */
  opaque?: boolean;
  fullscreenDialog?: boolean;
  /** When true the push is skipped if the top route already bears the same name. */
  preventDuplicates?: boolean;
  transition?: Transition;
  /** Milliseconds of the enter and exit animation. */
  duration?: number;
  /** False refuses the system back (Android back button, browser back). */
  popGesture?: boolean;
  /** Colour laid over the routes beneath a non-opaque route. */
  barrierColor?: string;
  /** Overrides the name derived from the page ("/" + page name). */
  routeName?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly options: Required<Omit<RouteOptions, 'routeName' | 'barrierColor'>> & {
    barrierColor?: string;
  };
  /**
   * Set while the exit animation runs; the route is already off the stack and takes no input
   * (the view makes it inert), so a tap on a closing form cannot send it again.
   */
  leaving: boolean;
  readonly resolve: (result: unknown) => void;
}

const pageDefaults = {
  opaque: true,
  fullscreenDialog: false,
  preventDuplicates: true,
  transition: 'rightToLeft' as Transition,
  duration: 300,
  popGesture: true,
};

/** Defaults of dialog-like routes: pop-up frames, cards, overlays. */
export const dialogRoute: RouteOptions = {
  opaque: false,
  fullscreenDialog: true,
  preventDuplicates: false,
  transition: 'fade',
  duration: 200,
};

/**
 * The one navigator: a stack of page objects, no route table. Every removal of a route closes
 * the controllers that route registered.
 */
export class Navigator {
  stack: RouteEntry[] = [];
  /** Routes that left the stack and still play their exit animation. */
  leaving: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<(name: string) => void>();

  constructor(private readonly store: Container = container) {
    makeObservable<Navigator, 'remove'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      to: action,
      off: action,
      offAll: action,
      back: action,
      remove: action,
      removeRoute: action,
      close: action,
      replaceRoute: action,
      setRoot: action,
      finishLeaving: action,
    });
  }

  /** Name of the route on top: "/" for the first screen, "/" + page name for pushed ones. */
  get currentRoute(): string {
    return this.stack.length ? this.stack[this.stack.length - 1].name : '';
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Pushes a page; resolves with the result it is popped with (undefined if none). */
  to<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry(element, options);
    const top = this.top;
    if (entry.options.preventDuplicates && top && top.name === entry.name) {
      return Promise.resolve(undefined);
    }
    this.stack.push(entry);
    this.notify();
    return entry.promise as Promise<T | undefined>;
  }

  /** Shorthand for a non-opaque, full-screen dialog route with duplicates allowed. */
  dialog<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return this.to<T>(element, { ...dialogRoute, ...options });
  }

  /** Replaces the top route. */
  off<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry(element, options);
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.remove(old, undefined, false);
    this.notify();
    return entry.promise as Promise<T | undefined>;
  }

  /** Clears the stack and shows the page alone. */
  offAll<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry(element, options);
    const old = this.stack;
    this.stack = [entry];
    for (const route of old.reverse()) this.remove(route, undefined, false);
    this.notify();
    return entry.promise as Promise<T | undefined>;
  }

  /** The first screen, named "/". */
  setRoot(element: ReactElement): void {
    this.offAll(element, { routeName: '/', transition: 'none', duration: 0 });
  }

  /** Pops the top route with a result; does nothing on the last one. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const old = this.stack.pop()!;
    this.remove(old, result, true);
    this.notify();
  }

  /** Removes a route wherever it stands (a card beneath another card, for instance). */
  removeRoute(id: number, result?: unknown): void {
    const index = this.stack.findIndex((r) => r.id === id);
    if (index < 0 || this.stack.length <= 1) return;
    const [old] = this.stack.splice(index, 1);
    this.remove(old, result, index === this.stack.length);
    this.notify();
  }

  /**
   * Closes the route `id` with a result together with every route opened above it (an input bar,
   * a picker, a dialog it opened), so a screen that finishes while an overlay is up closes itself
   * and nothing beneath it. Does nothing once that route has gone, for the root, or without an id
   * (a view drawn outside any route has no route of its own).
   */
  close(id: number | undefined, result?: unknown): void {
    if (id === undefined) return;
    const index = this.stack.findIndex((r) => r.id === id);
    if (index < 1) return;
    const drawnFrom = this.firstDrawn();
    const closed = this.stack.splice(index);
    for (let i = closed.length - 1; i >= 0; i--) {
      this.remove(closed[i], i === 0 ? result : undefined, index + i >= drawnFrom);
    }
    this.notify();
  }

  /** Index of the lowest route drawn: the topmost opaque one (what lies beneath it is hidden). */
  firstDrawn(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].options.opaque) return i;
    return 0;
  }

  /**
   * Puts `element` in the place of the route `id` wherever it stands (a screen that gives way to
   * its result while an overlay may be on top); nothing happens when that route has left.
   */
  replaceRoute<T = unknown>(
    id: number,
    element: ReactElement,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const index = this.stack.findIndex((r) => r.id === id);
    if (index < 0) return Promise.resolve(undefined);
    const entry = this.makeEntry(element, options);
    const [old] = this.stack.splice(index, 1, entry);
    this.remove(old, undefined, false);
    this.notify();
    return entry.promise as Promise<T | undefined>;
  }

  /**
   * The system back: refused while the top route says so, otherwise a pop. Returns false when
   * nothing was popped, so the caller may leave the app at the root.
   */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (!top.options.popGesture) return true;
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  finishLeaving(id: number): void {
    this.leaving = this.leaving.filter((r) => r.id !== id);
  }

  /** Called with the new top route's name after every change of the stack. */
  listen(listener: (name: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    const name = this.currentRoute;
    for (const l of this.listeners) l(name);
  }

  private remove(entry: RouteEntry, result: unknown, animate: boolean): void {
    this.store.deleteOwnedBy(entry.id);
    entry.resolve(result);
    if (animate && entry.options.duration > 0 && entry.options.transition !== 'none') {
      entry.leaving = true;
      this.leaving.push(entry);
      // A hidden tab never fires animationend; do not keep the route forever.
      setTimeout(() => this.finishLeaving(entry.id), entry.options.duration + 500);
    }
  }

  private makeEntry(
    element: ReactElement,
    options: RouteOptions,
  ): RouteEntry & { promise: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const { routeName, barrierColor, ...rest } = options;
    return {
      id: this.nextId++,
      name: routeName ?? routeNameOf(element),
      element,
      options: { ...pageDefaults, ...rest, barrierColor },
      leaving: false,
      resolve,
      promise,
    };
  }
}

export const nav = new Navigator();
