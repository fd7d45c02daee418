/*
 * Runs afterFirstPaint against a fake PerformanceObserver. The helper installs the fake, loads a
 * fresh copy of the module and returns handles to report paints and count disconnects. The fake
 * has to be in place before the import, because the module starts its watch as it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Entry = { name: string };

/** Loads the module in a browser that reports paints or not, and lets a test paint. */
async function browser({ reports = true } = {}) {
  const observers: ((entries: Entry[]) => void)[] = [];
  let disconnects = 0;
  class FakeObserver {
    static supportedEntryTypes = reports ? ['paint', 'navigation'] : ['navigation'];
    constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {}
    observe(options: { type: string; buffered: boolean }) {
      expect(options).toEqual({ type: 'paint', buffered: true });
      observers.push((entries) => this.callback({ getEntries: () => entries }));
    }
    disconnect() {
      disconnects++;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // The module keeps its painted flag and queue at top level; without this reset a second import
  // would return the copy an earlier test has used.
  vi.resetModules();
  const { afterFirstPaint } = await import('./first_paint');
  return {
    afterFirstPaint,
    paint: (...names: string[]) => observers.forEach((o) => o(names.map((name) => ({ name })))),
    disconnects: () => disconnects,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('runs at once where paints are not reported', async () => {
    const page = await browser({ reports: false });
    const task = vi.fn();
    page.afterFirstPaint(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits for the first contentful paint, not a blank first paint, then runs each task once', async () => {
    const page = await browser();
    const [first, second, later] = [vi.fn(), vi.fn(), vi.fn()];
    page.afterFirstPaint(first);
    page.afterFirstPaint(second);
    // A first paint may show no more than a background, so it must not release the tasks.
    page.paint('first-paint');
    expect(first).not.toHaveBeenCalled();
    // One batch may hold both entries; finding the contentful one among them is enough.
    page.paint('first-paint', 'first-contentful-paint');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(page.disconnects()).toBe(1);
    // Once painted, a task runs inside the call itself, and the emptied queue is not run again.
    page.afterFirstPaint(later);
    expect(later).toHaveBeenCalledOnce();
    expect(first).toHaveBeenCalledOnce();
  });
});
