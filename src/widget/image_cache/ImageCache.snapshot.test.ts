/*
 * Checks the snapshot, a quick copy of the image index that can be read before the database is
 * open. The first group compares it with the database rows around writes, failures and reopening;
 * the second hands the cache a file read early on the strength of a snapshot row; the third tests
 * the local storage form. Calling `openCache` again gives a new cache over the same database,
 * files and snapshot, with nothing in memory yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageFiles } from '../../../test/fakes/fake_image_files';
import { GatedDatabase } from '../../../test/fakes/gated_database';
import { SqlJsDatabase } from '../../../test/fakes/sqljs_database';
import { ImageCache, type ImageCacheOptions } from './ImageCache';
import { indexSnapshot, type IndexSnapshot, type SnapshotRow } from './index_snapshot';

const A = 'http://oss.test/a.png';
const B = 'http://oss.test/b.png';
const HOUR = 3_600_000;

let now: number;
const open: ImageCache[] = [];
beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
});
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(open.splice(0).map((cache) => cache.close()));
});

/** A snapshot in memory; `saved` is null while cleared. */
class MemorySnapshot implements IndexSnapshot {
  /**
   * Starts as null, as on a first run with nothing saved.
   */
  saved: SnapshotRow[] | null = null;
  read() {
    return this.saved;
  }
  clear() {
    this.saved = null;
  }
  save(rows: readonly SnapshotRow[]) {
    // Copies the five fields into new objects, so rows the cache changes later do not alter what
    // was saved.
    this.saved = rows.map(({ url, file, size, validUntil, lastUsed }) => ({
      url,
      file,
      size,
      validUntil,
      lastUsed,
    }));
  }
}

async function setup(options: ImageCacheOptions = {}) {
  const db = new GatedDatabase(await SqlJsDatabase.open());
  const files = new FakeImageFiles().serve(A).serve(B);
  const snapshot = new MemorySnapshot();
  const openCache = async () => {
    const cache = await ImageCache.open(db, files, { now: () => now, snapshot, ...options });
    open.push(cache);
    return cache;
  };
  return { db, files, snapshot, openCache, cache: await openCache() };
}

/**
 * In order of insertion, which the snapshot has to share, as the two lists are compared position
 * by position.
 */
const rowsOf = async (db: GatedDatabase) =>
  (
    await db.query<{ url: string; file: string }>(
      'SELECT url, file FROM image_cache ORDER BY rowid',
    )
  ).map((r) => `${r.url} ${r.file}`);
/**
 * Null means cleared, which is not the same as an empty list saved for an empty index.
 */
const snapshotOf = (snapshot: MemorySnapshot) =>
  snapshot.saved?.map((r) => `${r.url} ${r.file}`) ?? null;

describe('the snapshot of the index', () => {
  it('holds what the durable index holds, and nothing while a write is under way', async () => {
    const { db, snapshot, cache } = await setup();
    await cache.get(A);
    await cache.idle();
    expect(snapshotOf(snapshot)).toEqual(await rowsOf(db));

    db.writes = 'hold';
    await cache.get(B);
    // The lookup answers before its row is written, so the test polls until the held INSERT has
    // been tried.
    await vi.waitFor(() => expect(db.tried.at(-1)?.[0].sql).toMatch(/INSERT/));
    // Cleared before the write goes out: a program ended at this point finds no snapshot next
    // time, rather than one that disagrees with the index.
    expect(snapshot.saved).toBeNull();
    db.release();
    await cache.idle();
    expect(snapshotOf(snapshot)).toEqual(await rowsOf(db));
    expect(snapshotOf(snapshot)).toHaveLength(2);
  });

  it('stays cleared while a failed write waits for its retry, and comes back after it', async () => {
    const { db, snapshot, cache } = await setup();
    await cache.get(A);
    await cache.idle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    db.writes = 'fail';
    // Awaited only after the clock has moved, since the lookup may wait on a faked zero-delay
    // timer.
    const got = cache.get(B);
    await vi.advanceTimersByTimeAsync(0);
    await got;
    // Long enough for a snapshot to be saved after a successful write, so its absence comes from
    // the failed one.
    await vi.advanceTimersByTimeAsync(500);
    expect(snapshot.saved).toBeNull();

    db.writes = 'pass';
    // Counted from the failure, this reaches 1,500 ms and passes the retry due at 1,000; the next
    // 500 ms leave time for the save that follows.
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.advanceTimersByTimeAsync(500);
    expect(snapshotOf(snapshot)).toEqual(await rowsOf(db));
    expect(snapshotOf(snapshot)).toHaveLength(2);
  });

  it('is written after opening when there is none, without a write to the index', async () => {
    const { db, snapshot, cache, openCache } = await setup();
    await cache.get(A);
    await cache.idle();
    snapshot.clear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openCache();
    // Taken after opening, so only writes made while the snapshot is being saved would raise the
    // count.
    const writes = db.tried.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(snapshotOf(snapshot)).toEqual(await rowsOf(db));
    expect(db.tried).toHaveLength(writes);
  });
});

describe('a file read from the snapshot before the cache opened', () => {
  it('is taken over as read: no second read, its showing counted', async () => {
    const { db, files, snapshot, cache, openCache } = await setup();
    await cache.get(A);
    await cache.idle();
    const [row] = snapshot.saved ?? [];
    // Two hours later, so a newly recorded use differs clearly from the one stored with the row.
    now += 2 * HOUR;
    const reopened = await openCache();
    files.reads.length = 0;

    // Accepted because the index still names this file for A and the reopened cache has no source
    // of its own for it.
    expect(reopened.adopt(A, row.file, 'mem:early')).toBe(true);
    expect(reopened.peek(A)).toBe('mem:early');
    expect(await reopened.get(A)).toBe('mem:early');
    expect(files.reads).toEqual([]);
    await reopened.idle();
    const [used] = await db.query<{ last_used: number }>(
      'SELECT last_used FROM image_cache WHERE url = ?',
      [A],
    );
    // Adopting skips the read but not the bookkeeping; without it a picture shown this way would
    // look unused when entries are evicted.
    expect(used.last_used).toBe(now);
  });

  it.each([
    ['another file now stands for the URL', A, 'another-file'],
    ['the URL is no longer in the index', B, 'any-file'],
  ])('is refused when %s', async (_name, url, file) => {
    const { cache } = await setup();
    await cache.get(A);
    // The URL and the file name must both agree with the index: A fails on the file, B has no row
    // at all.
    expect(cache.adopt(url, file, 'mem:early')).toBe(false);
    expect(cache.peek(url)).toBeUndefined();
  });

  it('is refused when the cache already read that file itself', async () => {
    const { snapshot, cache } = await setup();
    const src = await cache.get(A);
    await cache.idle();
    const [row] = snapshot.saved ?? [];
    // The file name is right this time; what rules it out is the source the cache has already
    // handed out, which must stay the one in use.
    expect(cache.adopt(A, row.file, 'mem:early')).toBe(false);
    expect(await cache.get(A)).toBe(src);
  });
});

describe('indexSnapshot over local storage', () => {
  beforeEach(() => {
    // A new map for each test, so nothing saved by one is read by the next.
    const items = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const row: SnapshotRow = { url: A, file: 'f1', size: 10, validUntil: 5, lastUsed: 4 };

  it('reads back what it saved, and nothing once cleared', () => {
    const snapshot = indexSnapshot('pictures')!;
    expect(snapshot.read()).toBeNull();
    snapshot.save([row]);
    // A second object of the same name reads the row back, so it came from storage and not from
    // the first object's memory.
    expect(indexSnapshot('pictures')!.read()).toEqual([row]);
    expect(indexSnapshot('other')!.read()).toBeNull();
    snapshot.clear();
    expect(snapshot.read()).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"url":"a"}'],
    ['a row short of a field', JSON.stringify([[A, 'f1', 10, 5]])],
    ['a size that is not a number', JSON.stringify([[A, 'f1', '10', 5, 4]])],
  ])('trusts nothing stored that is %s', (_name, stored) => {
    localStorage.setItem('image_cache_index:pictures', stored);
    // One bad row makes the whole read null instead of being skipped, so a partial index is not
    // taken for a full one.
    expect(indexSnapshot('pictures')!.read()).toBeNull();
  });
});
