/*
 * Checks how pictures are served from a saved snapshot of the index until the real cache takes
 * over. `get` reads files through a mocked picture reader, and `handOver` then offers what was
 * read to the cache's `adopt` and revokes what is refused. The cache is a stub here, so its
 * answers are chosen by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pictureReader } from '@/platform/files/picture_reader';
import { EarlyIndex } from './early_index';
import type { ImageCache } from './ImageCache';
import type { SnapshotRow } from './index_snapshot';

// Vitest hoists this call above the imports, so the factory holds bare mocks and their behaviour
// is set in `beforeEach`.
vi.mock('@/platform/files/picture_reader', () => ({
  pictureReader: { warm: vi.fn(), srcs: vi.fn(), revoke: vi.fn() },
}));

const srcs = vi.mocked(pictureReader.srcs);
const revoke = vi.mocked(pictureReader.revoke);
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 0, 1);

/** Files on "disk"; a name not listed is missing. */
let stored: Set<string>;
beforeEach(() => {
  stored = new Set(['fa', 'fb', 'fc']);
  srcs
    .mockReset()
    .mockImplementation((_folder, names) =>
      names.map(async (name) => (stored.has(name) ? `blob:${name}` : null)),
    );
  revoke.mockReset();
});

const row = (url: string, file: string, lastUsed = NOW - DAY): SnapshotRow => ({
  url,
  file,
  size: 10,
  validUntil: NOW + DAY,
  lastUsed,
});
const ROWS = [row('a', 'fa'), row('b', 'fb'), row('c', 'fc')];

describe('EarlyIndex', () => {
  it('reads the files asked for in the same frame together, each once', async () => {
    const early = new EarlyIndex(ROWS, 'pictures', NOW);
    const got = await Promise.all(['a', 'b', 'a'].map((url) => early.get(url)));
    expect(got).toEqual(['blob:fa', 'blob:fb', 'blob:fa']);
    // Three requests become one call with two names, as the repeated `a` shares its read.
    expect(srcs.mock.calls).toEqual([['pictures', ['fa', 'fb']]]);
    expect(early.peek('a')).toBe('blob:fa');
    expect(early.peek('c')).toBeUndefined();
  });

  it.each([
    ['not in the snapshot', [row('a', 'fa')], 'x'],
    ['unused longer than the cache keeps it', [row('a', 'fa', NOW - 31 * DAY)], 'a'],
    [
      'beyond the count the cache keeps',
      Array.from({ length: 201 }, (_, i) => row(`u${i}`, `f${i}`, NOW - DAY + i)),
      'u0',
    ],
  ])('leaves a picture %s to the cache', (_name, rows, url) => {
    // Null comes back directly, not as a promise, so the caller knows at once to ask the cache.
    // Among the 201 rows `u0` has the oldest last use, which makes it the one over the count.
    expect(new EarlyIndex(rows, 'pictures', NOW).get(url)).toBeNull();
  });

  it('leaves a picture whose file is gone to the cache', async () => {
    stored.delete('fb');
    const early = new EarlyIndex(ROWS, 'pictures', NOW);
    expect(await early.get('b')).toBeNull();
  });

  it('hands what it read to the cache, lets go of what the cache refuses, and stops', async () => {
    const early = new EarlyIndex(ROWS, 'pictures', NOW);
    const adopt = vi.fn((url: string) => url === 'a');
    await Promise.all([early.get('a'), early.get('b')]);
    // Left unawaited so that its read is pending when the handover starts; `handOver` must wait
    // for it, or `c` would be neither adopted nor revoked.
    const late = early.get('c');

    await early.handOver({ adopt } as unknown as ImageCache);
    expect(await late).toBe('blob:fc');
    expect(adopt.mock.calls).toEqual([
      ['a', 'fa', 'blob:fa'],
      ['b', 'fb', 'blob:fb'],
      ['c', 'fc', 'blob:fc'],
    ]);
    expect(revoke.mock.calls).toEqual([['blob:fb'], ['blob:fc']]);
    expect(early.get('a')).toBeNull();
  });
});
