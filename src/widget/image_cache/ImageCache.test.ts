/*
 * Exercises the picture cache from outside: a fake file store serves the pictures and records the
 * requests, and the outcome is read from the src that `get` gives, the rows of a sql.js index and
 * the files left in the store. The caches read the test's own clock `now`, so moving that variable
 * makes an entry stale or idle without waiting. Refreshes and evictions run behind `get`, so the
 * tests that look at their outcome settle them with `idle()` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImageFiles } from '../../../test/fakes/fake_image_files';
import { SqlJsDatabase } from '../../../test/fakes/sqljs_database';
import { ImageCache, maxAgeMs, type ImageCacheOptions } from './ImageCache';

const DAY = 86_400_000;
const A = 'http://oss.test/a.png';
const B = 'http://oss.test/b.png';
const C = 'http://oss.test/c.png';
const D = 'http://oss.test/d.png';

let now: number;
beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
});

async function setup(options: ImageCacheOptions = {}, files = new FakeImageFiles()) {
  const db = await SqlJsDatabase.open();
  // The clock is passed as a closure rather than a value, so a later `now +=` also reaches a cache
  // that is already open.
  const cache = await ImageCache.open(db, files, { now: () => now, ...options });
  return { db, files, cache };
}

async function rows(db: SqlJsDatabase) {
  return db.query<{ url: string; file: string; size: number; valid_until: number }>(
    'SELECT url, file, size, valid_until FROM image_cache ORDER BY url',
  );
}

describe('hit and miss', () => {
  it('downloads a picture once and then serves it from the device, also after a restart', async () => {
    const { db, files, cache } = await setup();
    files.serve(A, { body: 'A1' });
    const first = await cache.get(A);
    expect(files.bodyAt(first)).toBe('A1');
    expect(await cache.get(A)).toBe(first);
    await cache.idle();

    // The restart gets a copy of the exported database and an empty memory, so a hit here proves
    // the row was written. Without the `idle()` before it, the export could miss a write still
    // queued.
    const restarted = await ImageCache.open(await SqlJsDatabase.open(db.export()), files, {
      now: () => now,
    });
    expect(await restarted.get(A)).toBe(first);
    expect(files.requests).toEqual([A]);
  });

  it('rejects a picture it neither has nor can download, and stores nothing', async () => {
    const { db, files, cache } = await setup();
    files.serve(A, { fail: true });
    await expect(cache.get(A)).rejects.toThrow();
    expect(await rows(db)).toEqual([]);
    expect(files.stored.size).toBe(0);
  });

  it.each([
    ['a missing file', (f: FakeImageFiles, name: string) => f.stored.delete(name)],
    ['an empty file', (f: FakeImageFiles, name: string) => f.stored.set(name, '')],
  ])('downloads again over %s instead of showing it', async (_name, spoil) => {
    const { db, files, cache } = await setup();
    files.serve(A, { body: 'A1' });
    await cache.get(A);
    // The first `get` leaves the entry unchecked, so the next one reads the file back, gets null
    // and downloads again. A second `get` before this line would mark it checked, and the src
    // would then come from memory without noticing the damage.
    spoil(files, (await rows(db))[0].file);
    files.serve(A, { body: 'A2' });
    expect(files.bodyAt(await cache.get(A))).toBe('A2');
    expect(files.requests).toEqual([A, A]);
  });

  it('forgets a file that failed to show, but not one a refresh has replaced since', async () => {
    const { files, cache } = await setup();
    files.serve(A, { body: 'A1' });
    const broken = await cache.get(A);
    // `drop` compares src values, so a late failure report about a replaced file must leave the
    // current entry alone.
    await cache.drop(A, 'mem:some-older-file');
    expect(await cache.get(A)).toBe(broken);
    await cache.drop(A, broken);
    files.serve(A, { body: 'A2' });
    expect(files.bodyAt(await cache.get(A))).toBe('A2');
    expect(files.bodyAt(broken)).toBeUndefined();
  });

  it('keeps a URL with quotes and unicode as its own key, as text', async () => {
    // Quotes and SQL in the URL test that it is bound as a parameter; the table surviving and the
    // row reading back unchanged show it.
    const odd = `http://oss.test/it's "引号" 图片.png?q=');DROP TABLE image_cache;--&名=小苗`;
    const { db, files, cache } = await setup();
    files.serve(odd, { body: 'odd' }).serve(A, { body: 'A1' });
    await cache.get(A);
    expect(files.bodyAt(await cache.get(odd))).toBe('odd');
    expect(files.bodyAt(await cache.get(odd))).toBe('odd');
    expect((await rows(db)).map((r) => r.url)).toEqual([A, odd]);
    expect(files.requests).toEqual([A, odd]);
  });

  it('removes files the index does not know when it opens', async () => {
    const files = new FakeImageFiles();
    files.stored.set('left-by-a-crash', 'x');
    await setup({}, files);
    expect(files.stored.size).toBe(0);
  });
});

describe('validity', () => {
  // An answer without a usable max-age, `s-maxage` included, falls back to the default of seven
  // days. `no-cache` gives 0 rather than null, so the fallback does not replace it and the picture
  // is stale from the start.
  it.each([
    ['max-age=60', 60_000],
    ['public, max-age=86400', DAY],
    [null, 7 * DAY],
    ['s-maxage=60', 7 * DAY],
    ['no-cache', 0],
  ])('Cache-Control %s keeps a picture valid for %i ms', async (cacheControl, validFor) => {
    const { db, files, cache } = await setup();
    files.serve(A, { cacheControl });
    await cache.get(A);
    // The row can be read without `idle()`: its insert is queued before the new file is read back,
    // and a tick starts the write ahead of that read.
    expect((await rows(db))[0].valid_until).toBe(now + validFor);
  });

  // Null means the header gives no usable age, which differs from 0, meaning stale at once. `-1`
  // and `soon` fail the digits check, while the quotes around `30` are stripped before it.
  it.each([
    ['max-age=60', 60_000],
    ['MAX-AGE=5, private', 5_000],
    ['max-age="30"', 30_000],
    ['max-age=0', 0],
    ['no-store', 0],
    ['max-age=soon', null],
    ['max-age=-1', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (header, expected) => {
    expect(maxAgeMs(header)).toBe(expected);
  });

  it('shows a stale picture at once and refreshes it in the background', async () => {
    const { db, files, cache } = await setup();
    files.serve(A, { body: 'A1', cacheControl: 'max-age=60' });
    const old = await cache.get(A);
    now += 59_000;
    expect(await cache.get(A)).toBe(old);
    expect(files.requests).toHaveLength(1);

    // Now exactly 60 s after the download: validity ends at the limit itself, since an entry with
    // `validUntil <= now` is stale.
    now += 1_000;
    files.serve(A, { body: 'A2', cacheControl: 'max-age=60' });
    // Holding the answer keeps the refresh in flight across both calls, so the second has to join
    // it instead of starting another.
    files.hold();
    expect(await cache.get(A)).toBe(old);
    expect(await cache.get(A)).toBe(old);
    expect(files.waiting).toEqual([A]);
    files.release();
    await cache.idle();

    const fresh = await cache.get(A);
    expect(files.bodyAt(fresh)).toBe('A2');
    expect(files.bodyAt(old)).toBeUndefined();
    expect(await rows(db)).toMatchObject([{ url: A, size: 2, valid_until: now + 60_000 }]);
  });

  it.each([
    ['fails', { fail: true }],
    ['answers something that is not a picture', { body: '<html>', contentType: 'text/html' }],
  ])('keeps the old file when a refresh %s', async (_name, answer) => {
    const { db, files, cache } = await setup();
    files.serve(A, { body: 'A1', cacheControl: 'max-age=1' });
    const old = await cache.get(A);
    const before = await rows(db);
    // Past the 1 s validity but far below the hour after which last use is rewritten, so a changed
    // row could come only from the refresh.
    now += 2_000;
    files.serve(A, answer);
    expect(await cache.get(A)).toBe(old);
    await cache.idle();
    expect(await rows(db)).toEqual(before);
    expect([...files.stored.values()]).toEqual(['A1']);
    expect(await cache.get(A)).toBe(old);
  });
});

describe('eviction', () => {
  it('evicts, with their files, the pictures not shown for 30 days', async () => {
    const { db, files, cache } = await setup();
    files.serve(A).serve(B).serve(C);
    await cache.get(A);
    await cache.get(B);
    now += 20 * DAY;
    await cache.get(B);
    // The clock stands 30 days and 1 ms after A was shown, but about 10 days after B was. Storing
    // C runs the eviction, which takes A alone.
    now += 10 * DAY + 1;
    await cache.get(C);
    await cache.idle();
    expect((await rows(db)).map((r) => r.url)).toEqual([B, C]);
    expect(files.stored.size).toBe(2);

    now += 30 * DAY + 1;
    const reopened = await ImageCache.open(db, files, { now: () => now });
    await reopened.idle();
    expect(await rows(db)).toEqual([]);
    expect(files.stored.size).toBe(0);
  });

  it.each([
    ['count', { maxEntries: 3 }],
    ['size', { maxBytes: 3 * 'picture of http://oss.test/a.png'.length }],
  ])('evicts the least recently shown beyond the %s cap', async (_name, options) => {
    const { db, files, cache } = await setup(options);
    files.serve(A).serve(B).serve(C).serve(D);
    for (const url of [A, B, C]) {
      await cache.get(url);
      now += 1_000;
    }
    // Last use is kept to the hour, so this showing 2 s after B was stored is not recorded. An
    // hour later A's is, leaving B at 1 s and C at 2 s; D is the fourth picture and pushes out B,
    // although B was shown after C.
    await cache.get(B);
    now += 3_600_000;
    await cache.get(A);
    await cache.get(D);
    await cache.idle();
    expect((await rows(db)).map((r) => r.url)).toEqual([A, C, D]);
    expect(files.stored.size).toBe(3);
  });
});

describe('one download per URL', () => {
  it('lets every concurrent view of a URL share one download', async () => {
    const { files, cache } = await setup();
    files.serve(A).serve(B);
    files.hold();
    const views = [A, A, B, A, B].map((url) => cache.get(url));
    // A turn of the event loop gives a duplicate request time to show up before the waiting ones
    // are compared.
    await new Promise((done) => setTimeout(done, 0));
    expect(files.waiting).toEqual([A, B]);
    files.release();
    const srcs = await Promise.all(views);
    expect(new Set(srcs).size).toBe(2);
    expect(srcs[0]).toBe(srcs[1]);
    expect(await cache.get(A)).toBe(srcs[0]);
    expect(files.requests).toEqual([A, B]);
  });

  it('lets a failed download be tried again by the next view', async () => {
    const { files, cache } = await setup();
    files.serve(A, { fail: true });
    await Promise.all([cache.get(A), cache.get(A)].map((p) => expect(p).rejects.toThrow()));
    files.serve(A);
    await expect(cache.get(A)).resolves.toMatch(/^mem:/);
    // Two requests for three views: the first two share one failure, and the third starts afresh
    // because a settled download is forgotten, failed or not.
    expect(files.requests).toEqual([A, A]);
  });
});
