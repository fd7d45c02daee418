const DAY_MS = 86_400_000;

/** How much the cache keeps: entries beyond these are evicted. */
export interface IndexLimits {
  maxEntries: number;
  maxBytes: number;
  /** Entries not shown for this long are evicted. */
  maxIdleMs: number;
}

export const DEFAULT_LIMITS: IndexLimits = {
  maxEntries: 200,
  maxBytes: 100 * 1024 * 1024,
  maxIdleMs: 30 * DAY_MS,
};

/**
 * The entries to evict, given in the order of the index's rowids (which breaks ties of last use):
 * what was unused too long, then the least recently used beyond the count or size cap.
 */
export function evicted<T extends { lastUsed: number; size: number }>(
  entries: readonly T[],
  now: number,
  limits: IndexLimits,
): T[] {
  const newestFirst = entries
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => b.entry.lastUsed - a.entry.lastUsed || b.order - a.order);
  const idleBefore = now - limits.maxIdleMs;
  const gone: T[] = [];
  let kept = 0;
  let bytes = 0;
  for (const { entry } of newestFirst) {
    const tooBig = kept > 0 && bytes + entry.size > limits.maxBytes;
    if (entry.lastUsed < idleBefore || kept >= limits.maxEntries || tooBig) {
      gone.push(entry);
    } else {
      kept += 1;
      bytes += entry.size;
    }
  }
  return gone;
}
