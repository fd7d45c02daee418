/** One row of the index as the snapshot keeps it. */
export interface SnapshotRow {
  url: string;
  file: string;
  size: number;
  validUntil: number;
  lastUsed: number;
}

/**
 * A copy of the index in local storage, read without waiting when the page starts, while SQLite
 * and its wasm are still opening. It is cleared before each write to the index and written again
 * only once the index is durable, so a copy that exists matches the index.
 */
export interface IndexSnapshot {
  read(): SnapshotRow[] | null;
  clear(): void;
  save(rows: readonly SnapshotRow[]): void;
}

type Packed = [string, string, number, number, number];

const isPacked = (row: unknown): row is Packed =>
  Array.isArray(row) &&
  row.length === 5 &&
  typeof row[0] === 'string' &&
  typeof row[1] === 'string' &&
  row.slice(2).every((n) => typeof n === 'number' && Number.isFinite(n));

/** The snapshot of the index `name`, or null where the page has no local storage. */
export function indexSnapshot(name: string): IndexSnapshot | null {
  let storage: Storage;
  try {
    storage = globalThis.localStorage;
    if (!storage) return null;
  } catch {
    return null;
  }
  const key = `image_cache_index:${name}`;
  const clear = () => {
    try {
      storage.removeItem(key);
    } catch {
      // Nothing stored, nothing to trust.
    }
  };
  return {
    read() {
      try {
        const rows: unknown = JSON.parse(storage.getItem(key) ?? 'null');
        if (!Array.isArray(rows) || !rows.every(isPacked)) return null;
        return rows.map(([url, file, size, validUntil, lastUsed]) => ({
          url,
          file,
          size,
          validUntil,
          lastUsed,
        }));
      } catch {
        return null;
      }
    },
    clear,
    save(rows) {
      const packed = rows.map((r): Packed => [r.url, r.file, r.size, r.validUntil, r.lastUsed]);
      try {
        storage.setItem(key, JSON.stringify(packed));
      } catch {
        // Full: the next start opens SQLite first, as without a snapshot.
        clear();
      }
    },
  };
}
