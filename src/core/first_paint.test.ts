import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first_paint';

type Entry = { name: string };

/** A browser whose paint reports `reports` says it has, and which calls observers on `paint`. */
function browser({ reports = true, painted = [] as string[] } = {}) {
  const observers: ((entries: Entry[]) => void)[] = [];
  const disconnected: number[] = [];
  class FakeObserver {
    static supportedEntryTypes = reports ? ['paint', 'navigation'] : ['navigation'];
    constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {}
    observe() {
      observers.push((entries) => this.callback({ getEntries: () => entries }));
    }
    disconnect() {
      disconnected.push(observers.length);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('performance', {
    getEntriesByType: () => painted.map((name) => ({ name })),
  });
  return {
    paint: (...names: string[]) => observers.forEach((o) => o(names.map((name) => ({ name })))),
    disconnected,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it.each([
    ['where paints are not reported', { reports: false }],
    ['once content has been painted', { painted: ['first-paint', 'first-contentful-paint'] }],
  ])('runs at once %s', (_, state) => {
    browser(state);
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits for the first contentful paint, not a blank first paint, and runs once', () => {
    const page = browser({ painted: ['first-paint'] });
    const task = vi.fn();
    afterFirstPaint(task);
    page.paint('first-paint');
    expect(task).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    expect(task).toHaveBeenCalledOnce();
    expect(page.disconnected).toHaveLength(1);
  });
});
