/*
 * Tests the navigator together with the dependency container, since removing a route also closes
 * the controllers it owns. Each test starts with a new container and a navigator whose root is
 * StartPage, under fake timers. The page components draw nothing and matter for their names, from
 * which route names are made. A push returns a promise that ends when its route goes; void marks
 * the calls whose result a test does not need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, forwardRef, memo, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Container } from './container';
import { Navigator } from './navigator';
import { lazyPage, routeNameOf } from './page';

function StartPage() {
  return null;
}
function HomePage() {
  return null;
}
function PickerPage() {
  return null;
}
function LoginPage() {
  return null;
}
function StartCardWidget() {
  return null;
}
function BasePopWidget() {
  return null;
}

/**
 * Makes the element without rendering it; the navigator is tested here with no DOM.
 */
const page = (type: () => null) => createElement(type);

/**
 * Counts its closings, so a test can tell a controller closed once from one closed twice or not at
 * all.
 */
class HomeController {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
/**
 * The container keys by the exact class, so this one and its parent are held apart.
 */
class PickerController extends HomeController {}

let store: Container;
let nav: Navigator;

/**
 * Runs from the bottom of the stack to the top, root first.
 */
const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  // Closed routes wait on a timer while they play their exit; fake timers let a test end that wait
  // at will.
  vi.useFakeTimers();
  store = new Container();
  nav = new Navigator(store);
  nav.setRoot(page(StartPage));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('names the first screen "/" and pushed pages "/" + their name', () => {
    expect(nav.currentRoute).toBe('/');
    void nav.to(page(HomePage));
    expect(nav.currentRoute).toBe('/HomePage');
  });

  // The wrappers move the name: observer, memo and forwardRef give objects rather than functions,
  // and a lazy page has no component until it loads, so its name is passed in.
  it.each<[string, ReactElement, string]>([
    ['a function', page(HomePage), '/HomePage'],
    [
      'a lazy page',
      createElement(lazyPage('LoginPage', async () => ({ default: LoginPage }))),
      '/LoginPage',
    ],
    ['an observer', createElement(observer(BasePopWidget)), '/BasePopWidget'],
    ['a memo', createElement(memo(PickerPage)), '/PickerPage'],
    [
      'a forwardRef',
      createElement(
        forwardRef(function LoadingWidget() {
          return null;
        }),
      ),
      '/LoadingWidget',
    ],
  ])('names the route of %s after the page', (_kind, element, name) => {
    expect(routeNameOf(element)).toBe(name);
  });

  // If observer pages shared one name, the second push would count as a duplicate of the first and
  // be skipped.
  it('tells pages wrapped by observer apart', () => {
    void nav.to(createElement(observer(HomePage)));
    void nav.to(createElement(observer(PickerPage)));
    expect(names()).toEqual(['/', '/HomePage', '/PickerPage']);
  });

  it('hands a popped page’s result to the one that pushed it', async () => {
    const picked = nav.to<{ id: number }>(page(PickerPage));
    const plain = nav.to(page(HomePage));
    // Pops run from the top down: this one ends the wait on HomePage with undefined, and the next
    // hands its value to the wait on PickerPage.
    nav.back();
    nav.back({ id: 3 });
    expect(await picked).toEqual({ id: 3 });
    expect(await plain).toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('does not pop the root', () => {
    nav.back('ignored');
    expect(names()).toEqual(['/']);
  });

  it('skips a page already on top, unless duplicates are allowed', async () => {
    void nav.to(page(HomePage));
    // A skipped push resolves at once with undefined; a promise left pending would hang this
    // await.
    expect(await nav.to(page(HomePage))).toBeUndefined();
    expect(names()).toEqual(['/', '/HomePage']);
    void nav.to(page(HomePage), { preventDuplicates: false });
    expect(names()).toEqual(['/', '/HomePage', '/HomePage']);
  });

  it('stacks dialog routes of the same name', () => {
    void nav.dialog(page(StartCardWidget));
    // Unlike to, dialog allows duplicates without being told.
    void nav.dialog(page(StartCardWidget));
    expect(names()).toEqual(['/', '/StartCardWidget', '/StartCardWidget']);
    expect(nav.top?.options).toMatchObject({ opaque: false, fullscreenDialog: true });
  });

  it('off replaces the top route and ends its wait', async () => {
    const home = nav.to(page(HomePage));
    void nav.off(page(PickerPage));
    expect(names()).toEqual(['/', '/PickerPage']);
    // The replaced page gave no result, so its caller gets undefined instead of waiting for good.
    expect(await home).toBeUndefined();
  });

  it('replaceRoute swaps a route beneath an overlay and leaves a gone one alone', async () => {
    const scanner = nav.to(page(HomePage));
    // The id stays with the route, so the route can still be found once a dialog lies over it.
    const id = nav.top!.id;
    void nav.dialog(page(StartCardWidget));
    void nav.replaceRoute(id, page(PickerPage));
    expect(names()).toEqual(['/', '/PickerPage', '/StartCardWidget']);
    expect(await scanner).toBeUndefined();
    // The first swap took this id off the stack, so there is nothing to replace and LoginPage is
    // not pushed.
    void nav.replaceRoute(id, page(LoginPage));
    expect(names()).toEqual(['/', '/PickerPage', '/StartCardWidget']);
  });

  it('offAll leaves the page alone on the stack and ends every wait', async () => {
    const waits = [nav.to(page(HomePage)), nav.dialog(page(StartCardWidget))];
    // Even the root goes, and the page that takes its place keeps its own name instead of becoming
    // "/".
    void nav.offAll(page(LoginPage));
    expect(names()).toEqual(['/LoginPage']);
    expect(await Promise.all(waits)).toEqual([undefined, undefined]);
  });

  it('tells every listener the new top route', () => {
    const heard: string[] = [];
    // Listening starts after the root was set, so "/" is heard only when back uncovers it.
    const stop = nav.listen((name) => heard.push(name));
    void nav.to(page(HomePage));
    nav.back();
    stop();
    void nav.to(page(PickerPage));
    expect(heard).toEqual(['/HomePage', '/']);
  });

  describe('close', () => {
    it('closes a route with every route above it, its result to its own wait only', async () => {
      void nav.to(page(HomePage));
      const form = nav.dialog(page(PickerPage));
      const id = nav.top!.id;
      const bar = nav.dialog(page(StartCardWidget));
      // Owned by the route about to be closed from beneath a dialog, so it has to be closed along
      // with it.
      const owned = store.put(PickerController, new PickerController(), { owner: id });
      nav.close(id, 'sent');
      expect(names()).toEqual(['/', '/HomePage']);
      expect(await Promise.all([form, bar])).toEqual(['sent', undefined]);
      expect(owned.closed).toBe(1);
    });

    it.each<[string, (n: Navigator, id: number) => void]>([
      ['a second close', (n, id) => n.close(id)],
      ['a close after back took it', (n) => n.back()],
    ])('is a no-op after %s', (_name, first) => {
      void nav.to(page(HomePage));
      const id = nav.top!.id;
      first(nav, id);
      // Puts a new route where the closed one was; a late close that went by position instead of
      // id would take it down.
      void nav.dialog(page(StartCardWidget));
      nav.close(id);
      expect(names()).toEqual(['/', '/StartCardWidget']);
    });

    it('leaves the root', () => {
      // The id is valid and on top, yet the root is kept, just as back keeps it.
      nav.close(nav.top!.id);
      expect(names()).toEqual(['/']);
    });

    it('lets every drawn route it closed play its exit, not one hidden beneath an opaque page', () => {
      void nav.to(page(HomePage));
      const id = nav.top!.id;
      void nav.to(page(LoginPage));
      void nav.dialog(page(StartCardWidget));
      nav.close(id);
      // HomePage lay hidden under the opaque LoginPage, so it goes without an exit; the other two
      // leave in order from the top down.
      expect(nav.leaving.map((r) => r.name)).toEqual(['/StartCardWidget', '/LoginPage']);
      expect(nav.leaving.every((r) => r.leaving)).toBe(true);
      // No view is mounted to report the end of an animation, so the timers alone must clear the
      // leaving routes.
      vi.runAllTimers();
      expect(nav.leaving).toEqual([]);
    });
  });

  describe('systemBack', () => {
    it('is false at the root and pops otherwise', () => {
      // False tells the caller that there was nothing to pop.
      expect(nav.systemBack()).toBe(false);
      void nav.to(page(HomePage));
      expect(nav.systemBack()).toBe(true);
      expect(names()).toEqual(['/']);
    });

    it('is refused by a route that says so', () => {
      void nav.dialog(page(StartCardWidget), { popGesture: false });
      // True although nothing was popped: the refusal uses up the press, unlike at the root.
      expect(nav.systemBack()).toBe(true);
      expect(names()).toEqual(['/', '/StartCardWidget']);
    });
  });

  describe('controllers of a route', () => {
    it.each<[string, (n: Navigator) => void]>([
      ['back', (n) => n.back()],
      ['off', (n) => void n.off(page(LoginPage))],
      ['offAll', (n) => void n.offAll(page(LoginPage))],
      ['systemBack', (n) => n.systemBack()],
    ])('are closed when %s removes the route, and not before', (_name, remove) => {
      // Registered without an owner, so no route's removal closes it, not even offAll, which takes
      // the root away too.
      const home = store.put(HomeController, new HomeController());
      void nav.to(page(PickerPage));
      const picker = store.put(PickerController, new PickerController(), { owner: nav.top!.id });
      // Same class and owner under a tag, so the removal must not stop at one instance per class.
      const tagged = store.put(PickerController, new PickerController(), {
        tag: '多图上传',
        owner: nav.top!.id,
      });
      // A dialog opened and popped above the page must leave the page's controllers alone.
      void nav.dialog(page(StartCardWidget));
      nav.back();
      expect(picker.closed).toBe(0);

      remove(nav);
      expect(picker.closed).toBe(1);
      expect(tagged.closed).toBe(1);
      expect(store.isRegistered(PickerController)).toBe(false);
      expect(store.isRegistered(PickerController, '多图上传')).toBe(false);
      expect(home.closed).toBe(0);
      expect(store.find(HomeController)).toBe(home);
    });

    it('of the routes beneath stay when the top one is popped', () => {
      void nav.to(page(HomePage));
      const home = store.put(HomeController, new HomeController(), { owner: nav.top!.id });
      void nav.to(page(PickerPage));
      // Only controllers owned by the popped route go with it; home carries the id of the route
      // beneath.
      nav.back();
      expect(home.closed).toBe(0);
      expect(store.find(HomeController)).toBe(home);
    });
  });
});

describe('Container', () => {
  class Selector {
    inits = 0;
    closes = 0;
    constructor(readonly label = '') {}
    onInit() {
      this.inits++;
    }
    onClose() {
      this.closes++;
    }
  }

  it('keeps the first instance put for a type', () => {
    const first = store.put(Selector, new Selector('first'));
    // The caller has already built this second instance; it is not held and its onInit does not
    // run.
    const again = store.put(Selector, new Selector('second'));
    expect(again).toBe(first);
    expect(store.find(Selector)).toBe(first);
    expect(first.inits).toBe(1);
    // With a factory, nothing is built at all while an instance is held.
    const create = vi.fn(() => new Selector('third'));
    expect(store.putIfAbsent(Selector, create)).toBe(first);
    expect(create).not.toHaveBeenCalled();
  });

  it('finds, reports and deletes by type', () => {
    expect(store.isRegistered(Selector)).toBe(false);
    // Given a string, toThrow looks for it within the message, here the class name.
    expect(() => store.find(Selector)).toThrow('Selector');
    expect(store.tryFind(Selector)).toBeUndefined();
    const selector = store.put(Selector, new Selector());
    expect(store.isRegistered(Selector)).toBe(true);
    expect(store.delete(Selector)).toBe(true);
    expect(selector.closes).toBe(1);
    expect(store.isRegistered(Selector)).toBe(false);
    // Nothing is held any more, so onClose does not run a second time.
    expect(store.delete(Selector)).toBe(false);
    expect(selector.closes).toBe(1);
  });

  it('keeps instances of one type apart by tag', () => {
    // Having no tag is a key of its own, so this instance is not touched by a delete under a tag.
    const plain = store.put(Selector, new Selector());
    const a = store.put(Selector, new Selector('a'), { tag: 'http://127.0.0.1:3100/a.mp4' });
    const b = store.put(Selector, new Selector('b'), { tag: 'http://127.0.0.1:3100/b.mp4' });
    expect(store.find(Selector)).toBe(plain);
    expect(store.find(Selector, 'http://127.0.0.1:3100/a.mp4')).toBe(a);
    expect(store.find(Selector, 'http://127.0.0.1:3100/b.mp4')).toBe(b);
    expect(store.isRegistered(Selector, 'http://127.0.0.1:3100/c.mp4')).toBe(false);

    // Only this tag's entry goes; the map for the type stays as long as other instances are in it.
    store.delete(Selector, 'http://127.0.0.1:3100/a.mp4');
    expect(a.closes).toBe(1);
    expect(store.isRegistered(Selector, 'http://127.0.0.1:3100/a.mp4')).toBe(false);
    expect(store.find(Selector, 'http://127.0.0.1:3100/b.mp4')).toBe(b);
    expect(store.find(Selector)).toBe(plain);
  });
});
