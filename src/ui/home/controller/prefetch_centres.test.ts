/*
 * Checks that prefetching loads the centre pages one at a time in idle moments. The mock swaps
 * each page's load for one that logs its name, and a hand-run queue stands in for the browser's
 * idle callback, so the tests decide when every step happens.
 */
import { describe, expect, it, vi } from 'vitest';

const fetched: string[] = [];
const failing = new Set<string>();

// The centres' code is not really fetched here: each page records its load instead.
vi.mock('@/ui/pages', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  const page = (name: string) => ({
    load: async () => {
      fetched.push(name);
      if (failing.has(name)) throw new Error('chunk failed to load');
    },
  });
  const centres = [
    'XueXiZXPage',
    'GongGaoLanPage',
    'YinYueTingPage',
    'JuLeBuPage',
    'GongYiZXPage',
    'GouWuZXPage',
    'PeiLianZXPage',
    'FuFeiZhuanQuIndex',
    'JiaNianHPage',
    'ZhengWuZXPage',
  ];
  return { ...real, ...Object.fromEntries(centres.map((n) => [n, page(n)])) };
});

/**
 * Imported dynamically so that it runs after the mock and the two collections above are in place.
 */
const { prefetchCentres } = await import('./HomeController');

/** An idle callback the test runs by hand, one idle moment at a time. */
function idleQueue() {
  const queue: (() => void)[] = [];
  const idle = ((run: () => void) => {
    queue.push(run);
    return queue.length;
  }) as unknown as typeof requestIdleCallback;
  const moment = async () => {
    // Runs just the oldest callback, then yields one macrotask so the load can settle and the next
    // callback can be queued.
    queue.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { idle, moment, queue };
}

describe('prefetchCentres', () => {
  it('fetches one centre in each idle moment, past a failed one, and stops when told', async () => {
    fetched.length = 0;
    // The name is logged before the throw, so the failed second centre still shows in the expected
    // list.
    failing.add('GongGaoLanPage');
    const { idle, moment } = idleQueue();
    const stop = prefetchCentres(idle);
    expect(fetched).toEqual([]);
    await moment();
    await moment();
    await moment();
    expect(fetched).toEqual(['XueXiZXPage', 'GongGaoLanPage', 'YinYueTingPage']);
    stop();
    await moment();
    await moment();
    expect(fetched).toHaveLength(3);
  });

  it('fetches nothing where the browser has no idle callback', () => {
    fetched.length = 0;
    // The returned stop function is called too: it must work with nothing scheduled.
    prefetchCentres(undefined)();
    expect(fetched).toEqual([]);
  });
});
