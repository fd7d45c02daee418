/*
 * Covers the game's address, the window messages that may close it, and the view opened on
 * devices. The message cases pass source and origin straight to the controller and count calls of
 * its close callback. The device cases run deviceWebGame over a plugin that records its calls and
 * keeps its listeners, so a test can fire an event and then see what was closed and removed.
 */
import { describe, expect, it } from 'vitest';
import { deviceWebGame, fromGame, gameUrl, type InAppBrowserPlugin } from '@/platform/webgame';
import { UserGameController } from './UserGameController';

const HOST = 'https://game.example.com';
/**
 * Two empty objects are enough: the cases only need a source that is the frame and one that is a
 * different object.
 */
const frame = {} as Window;
const other = {} as Window;

describe('the game address', () => {
  // The token is percent-encoded, so a&b#c arrives as one value; a bare & would begin another
  // parameter. The host is passed with a trailing slash below, and the expected address has no
  // doubled one.
  it.each([
    ['', 'token='],
    ['abc123', 'token=abc123'],
    ['a&b#c', 'token=a%26b%23c'],
  ])('for the token "%s" ends in %s', (token, end) => {
    const url = gameUrl(`${HOST}/`, token);
    expect(url.startsWith(`${HOST}/tidewalk/#/pages/index/index?`)).toBe(true);
    expect(url.endsWith(end)).toBe(true);
  });
});

describe('messages reaching the page', () => {
  it.each([
    ['the game frame from the game host', frame, HOST, true],
    ['the game frame from another origin', frame, 'https://evil.example.com', false],
    ['another window from the game host', other, HOST, false],
    ['no window at all', null, HOST, false],
  ])('from %s close the game: %s', (_, source, origin, closes) => {
    const closed: number[] = [];
    const c = new UserGameController(
      () => closed.push(1),
      { inPage: true, open: async () => ({ close() {} }) },
      HOST,
      't',
    );
    // onInit is not called in this test, so the message alone decides whether the callback runs.
    c.onMessage({ source, origin }, frame);
    expect(closed.length).toBe(closes ? 1 : 0);
  });

  it('closes once for an empty message and again never', () => {
    expect(fromGame({ source: frame, origin: HOST }, frame, HOST)).toBe(true);
    let closed = 0;
    const c = new UserGameController(
      () => closed++,
      { inPage: true, open: async () => ({ close() {} }) },
      HOST,
      '',
    );
    c.onMessage({ source: frame, origin: HOST }, frame);
    // This message is as valid as the first; it is the controller's closed flag that keeps the
    // callback from running twice.
    c.onMessage({ source: frame, origin: HOST }, frame);
    expect(closed).toBe(1);
  });
});

/** The in-app browser with its listeners kept, so a test can fire them. */
function fakeBrowser() {
  const listeners = new Map<string, () => void>();
  const calls: string[] = [];
  const plugin: InAppBrowserPlugin = {
    openWebView: async (o) => void calls.push(`open ${o.url} ${o.preShowScriptInjectionTime}`),
    addListener: async (event, listener) => {
      listeners.set(event, listener);
      // Removing a listener takes it out of the map, so a size of 0 proves that each one
      // registered was removed.
      return { remove: async () => void listeners.delete(event) };
    },
    close: async () => void calls.push('close'),
  };
  return { plugin, listeners, calls };
}

describe('the game on devices', () => {
  it('goes back on a message from the game, closing the view and its listeners', async () => {
    const b = fakeBrowser();
    let done = 0;
    await deviceWebGame(async () => b.plugin).open(`${HOST}/x`, () => done++);
    expect(b.calls).toEqual([`open ${HOST}/x documentStart`]);
    b.listeners.get('messageFromWebview')?.();
    // Lets promise callbacks queued by the message run before the calls are checked.
    await Promise.resolve();
    expect([done, b.calls.at(-1), b.listeners.size]).toEqual([1, 'close', 0]);
  });

  it('goes back when the view is closed by the system', async () => {
    const b = fakeBrowser();
    let done = 0;
    await deviceWebGame(async () => b.plugin).open(HOST, () => done++);
    b.listeners.get('closeEvent')?.();
    // The view has already gone, so the callback runs but the plugin must not be told to close.
    expect([done, b.calls.includes('close')]).toEqual([1, false]);
  });

  it('closes the view when the page closes first', async () => {
    const b = fakeBrowser();
    const c = new UserGameController(
      () => {},
      deviceWebGame(async () => b.plugin),
      HOST,
      't',
    );
    c.onInit();
    // Comes before the promise from open() has settled, so the controller holds no view yet. Its
    // handler must notice the closed flag when the view arrives and close it then.
    c.onClose();
    // A zero timer fires after the pending promise callbacks, which gives the opening time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(b.calls.at(-1)).toBe('close');
  });
});
