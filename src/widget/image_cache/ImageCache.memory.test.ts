/*
 * Checks what ImageCache answers from memory and what it reads, downloads or writes to its index.
 * The fake files log reads and requests, which tells the three sources apart, and the gated
 * database can hold, fail or pass index writes. Time is the variable `now`, moved by hand, while
 * `idle` waits for outstanding index work. Caches opened through the helper are closed after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageFiles } from '../../../test/fakes/fake_image_files';
import { GatedDatabase } from '../../../test/fakes/gated_database';
import { SqlJsDatabase } from '../../../test/fakes/sqljs_database';
import { ImageCache, type ImageCacheOptions } from './ImageCache';

const A = 'http://oss.test/a.png';
const B = 'http://oss.test/b.png';
const C = 'http://oss.test/c.png';

/**
 * The caches read this through a closure, so raising it ages their entries at once, without any
 * timer running.
 */
let now: number;
const open: ImageCache[] = [];
beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
});
afterEach(async () => {
  vi.useRealTimers();
  // `splice(0)` empties the shared list as it hands the caches over. A cache the test closed
  // itself is closed again here, so `close` has to accept a second call.
  await Promise.all(open.splice(0).map((cache) => cache.close()));
});

async function openCache(
  db: GatedDatabase,
  files: FakeImageFiles,
  options: ImageCacheOptions = {},
) {
  // Options come last, so a test can replace the clock too.
  const cache = await ImageCache.open(db, files, { now: () => now, ...options });
  open.push(cache);
  return cache;
}

async function setup(options: ImageCacheOptions = {}) {
  const db = new GatedDatabase(await SqlJsDatabase.open());
  const files = new FakeImageFiles().serve(A).serve(B).serve(C);
  return { db, files, cache: await openCache(db, files, options) };
}

/** Stores `urls` and shows each once, as a screen does, so the next lookups come from memory. */
async function shown(cache: ImageCache, urls: string[]) {
  // One at a time, so the order of storing is fixed. This first get downloads; the second, below,
  // reads the stored file and keeps it in memory.
  for (const url of urls) await cache.get(url);
  await Promise.all(urls.map((url) => cache.get(url)));
}

/**
 * Asks the database directly, past the cache, so it shows only what has really been written.
 */
const indexed = async (db: GatedDatabase) =>
  (await db.query<{ url: string }>('SELECT url FROM image_cache ORDER BY url')).map((r) => r.url);

describe('the index in memory', () => {
  it('reads the files a screen asks for together in one go, and a shown picture not again', async () => {
    const { db, files, cache } = await setup();
    for (const url of [A, B, C]) await cache.get(url);
    // Without this wait the second cache could open before the rows were written and would
    // download again.
    await cache.idle();
    const reopened = await openCache(db, files);
    files.reads.length = 0;
    expect(reopened.peek(A)).toBeUndefined();

    const srcs = await Promise.all([A, B, C].map((url) => reopened.get(url)));
    expect(reopened.peek(A)).toBe(srcs[0]);
    expect(files.reads).toHaveLength(1);
    // `reads` has one element per batch, so three lookups made together appear as one read of
    // three files.
    expect(files.reads[0]).toHaveLength(3);
    expect(await Promise.all([C, A].map((url) => reopened.get(url)))).toEqual([srcs[2], srcs[0]]);
    expect(files.reads).toHaveLength(1);
    expect(files.requests).toEqual([A, B, C]);
  });

  it('answers from memory a downloaded picture once a view drew it, not before', async () => {
    const { files, cache } = await setup();
    const srcA = await cache.get(A);
    const srcB = await cache.get(B);
    expect(cache.peek(A)).toBeUndefined();
    cache.shown(A, srcA);
    // A source that is not the one handed out for B must not be remembered, so B's next lookup
    // costs one more file read.
    cache.shown(B, 'mem:some-older-file');
    expect(cache.peek(A)).toBe(srcA);
    expect(cache.peek(B)).toBeUndefined();
    const reads = files.reads.length;
    expect(await cache.get(A)).toBe(srcA);
    expect(files.reads).toHaveLength(reads);
    expect(await cache.get(B)).toBe(srcB);
    expect(files.reads).toHaveLength(reads + 1);
  });

  it('answers lookups while index writes are held, and writes them once let through', async () => {
    const { db, files, cache } = await setup();
    await shown(cache, [A]);
    await cache.get(B);
    await cache.idle();
    db.writes = 'hold';

    const srcC = await cache.get(C);
    // Two hours on, the lookups of A and B give both a new last use. C was fetched before the jump
    // and is not looked up again, so the last query leaves it out.
    now += 2 * 3_600_000;
    expect(files.bodyAt(await cache.get(A))).toBe(`picture of ${A}`);
    expect(files.bodyAt(await cache.get(B))).toBe(`picture of ${B}`);
    expect(files.bodyAt(srcC)).toBe(`picture of ${C}`);
    // Reads pass while writes are held: C is already served but has no row yet.
    expect(await indexed(db)).toEqual([A, B]);

    db.release();
    await cache.idle();
    expect(await indexed(db)).toEqual([A, B, C]);
    const used = await db.query<{ url: string; last_used: number }>(
      'SELECT url, last_used FROM image_cache WHERE last_used = ? ORDER BY url',
      [now],
    );
    expect(used.map((r) => r.url)).toEqual([A, B]);
  });

  it('keeps serving from memory while the index cannot be written, and writes it later', async () => {
    const { db, files, cache } = await setup();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The lookup has started by the time this runs; advancing by 0 ms fires the zero-delay timers
    // it may be waiting on, which are faked here.
    const frame = async <T>(work: Promise<T>) => {
      await vi.advanceTimersByTimeAsync(0);
      return work;
    };
    db.writes = 'fail';
    const src = await frame(cache.get(A));
    expect(await frame(cache.get(A))).toBe(src);
    // Awaited without `frame`: an answer from memory must not depend on a timer.
    expect(await cache.get(A)).toBe(src);
    expect(await indexed(db)).toEqual([]);

    const attempts = db.tried.length;
    // The retry comes 1,000 ms after the failure, so 999 ms bring no attempt and one more brings
    // the write.
    await vi.advanceTimersByTimeAsync(999);
    expect(db.tried).toHaveLength(attempts);
    db.writes = 'pass';
    await vi.advanceTimersByTimeAsync(1);
    expect(await indexed(db)).toEqual([A]);
    expect(files.requests).toEqual([A]);
  });

  it.each([
    ['evicted', { maxEntries: 2 }, (cache: ImageCache) => cache.get(C)],
    ['dropped as broken', {}, (cache: ImageCache, srcA: string) => cache.drop(A, srcA)],
    [
      'replaced by a refresh',
      {},
      async (cache: ImageCache) => {
        // With the second added earlier, A is now 61,000 ms old, past its max-age of 60 s, so this
        // lookup leads to a new file.
        now += 60_000;
        await cache.get(A);
      },
    ],
  ])('lets go of the shown file of a picture %s', async (_name, options, act) => {
    const { files, cache } = await setup(options);
    files.serve(A, { cacheControl: 'max-age=60' });
    await shown(cache, [A]);
    // Makes A older than B; with room for two entries, storing C then pushes out A.
    now += 1_000;
    await shown(cache, [B]);
    const srcA = await cache.get(A);
    await act(cache, srcA);
    await cache.idle();
    expect(files.live.has(srcA)).toBe(false);
    // Only the affected picture is released; B's source has to stay usable.
    expect(files.live.has(await cache.get(B))).toBe(true);
  });

  it('lets go of every shown file when it closes', async () => {
    const { files, cache } = await setup();
    await shown(cache, [A, B]);
    expect(files.live.size).toBe(2);
    await cache.close();
    expect(files.live.size).toBe(0);
    await expect(cache.get(A)).rejects.toThrow(/closed/);
  });
});

describe('two caches over one folder and database', () => {
  it.each([
    ['after showing it', true],
    ['before reading it', false],
  ])('neither hands out a file the other removed, %s', async (_name, showFirst) => {
    // A random name, so the two runs of this test do not share a channel.
    const channel = `images-${Math.random()}`;
    const { db, files, cache } = await setup({ channel });
    files.serve(A, { cacheControl: 'max-age=60' });
    await shown(cache, [A]);
    await cache.idle();
    const other = await openCache(db, files, { channel });
    const before = await cache.get(A);
    // Puts the old file into the second cache's memory; in the other run that cache knows it only
    // from its index.
    if (showFirst) expect(await other.get(A)).toBe(before);

    // Exactly 60,000 ms, the whole max-age, already counts as expired.
    now += 60_000;
    files.serve(A, { body: 'A2' });
    await cache.get(A);
    await cache.idle();
    expect(files.bodyAt(before)).toBeUndefined();
    // Gives the event loop a turn, so that word of the change can reach the second cache over the
    // channel.
    await new Promise((done) => setTimeout(done, 0));

    const src = await other.get(A);
    expect(src).not.toBe(before);
    expect(files.bodyAt(src)).toBe('A2');
  });
});
