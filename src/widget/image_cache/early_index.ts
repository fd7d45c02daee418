import { pictureReader } from '@/platform/files/picture_reader';
import type { ImageCache } from './ImageCache';
import { DEFAULT_LIMITS, evicted } from './index_rules';
import type { SnapshotRow } from './index_snapshot';

interface EarlyRead {
  row: SnapshotRow;
  src: Promise<string | null>;
  /** Once read: the file's URL, or null when it is gone. */
  got?: string | null;
}

/**
 * Answers the first screen's lookups from the snapshot of the index while SQLite opens: only what
 * the opened cache would serve from its file, read the same way, and handed over to it once open.
 * Whatever else (not in the snapshot, evicted on opening, a file gone) waits for the cache.
 */
export class EarlyIndex {
  private readonly rows = new Map<string, SnapshotRow>();
  private readonly reads = new Map<string, EarlyRead>();
  private handedOver = false;
  private batch:
    { names: string[]; start: () => void; srcs: Promise<Promise<string | null>[]> } | undefined;

  constructor(
    rows: readonly SnapshotRow[],
    private readonly folder: string,
    now: number,
  ) {
    const gone = new Set(evicted(rows, now, DEFAULT_LIMITS));
    for (const row of rows) if (!gone.has(row)) this.rows.set(row.url, row);
    pictureReader.warm(folder);
  }

  /** The picture of `url` from its stored file, null when it must wait for the cache. */
  get(url: string): Promise<string | null> | null {
    if (this.handedOver) return null;
    const known = this.reads.get(url);
    if (known) return known.src;
    const row = this.rows.get(url);
    if (!row) return null;
    const read: EarlyRead = { row, src: this.readBatched(row.file) };
    read.src = read.src.then(
      (src) => (read.got = src),
      () => (read.got = null),
    );
    this.reads.set(url, read);
    return read.src;
  }

  /** Settles once every file asked for so far is read. */
  async settled(): Promise<void> {
    let count: number;
    do {
      count = this.reads.size;
      await Promise.all([...this.reads.values()].map((read) => read.src));
    } while (count !== this.reads.size);
  }

  /** A URL already read for `url`. */
  peek(url: string): string | undefined {
    return this.reads.get(url)?.got ?? undefined;
  }

  /** Hands every file read to the opened cache, which keeps it as if it had read it itself. */
  async handOver(cache: ImageCache): Promise<void> {
    await this.settled();
    this.handedOver = true;
    for (const { row, got } of this.reads.values()) {
      if (got && !cache.adopt(row.url, row.file, got)) pictureReader.revoke(got);
    }
    this.reads.clear();
  }

  /** The files asked for in the same frame are read together, as the cache does. */
  private readBatched(name: string): Promise<string | null> {
    if (!this.batch) {
      let start!: () => void;
      const names: string[] = [];
      const srcs = new Promise<void>((go) => (start = go)).then(() =>
        pictureReader.srcs(this.folder, names),
      );
      this.batch = { names, srcs, start };
      setTimeout(() => {
        const batch = this.batch;
        this.batch = undefined;
        batch?.start();
      }, 0);
    }
    const at = this.batch.names.push(name) - 1;
    return this.batch.srcs.then((all) => all[at]);
  }
}
