import type { Downloaded, FileStore } from '@/platform/files/files';
import {
  migrate,
  type Migration,
  type SqlDatabase,
  type SqlStatement,
} from '@/platform/sqlite/sqlite';
import { LogUtil } from '@/utils/log_util';
import { DEFAULT_LIMITS, evicted } from './index_rules';
import type { IndexSnapshot } from './index_snapshot';
// Last use is kept to the hour: eviction needs no finer, and showing a picture rarely writes.
const TOUCH_AFTER_MS = 3_600_000;
// A failed index write is tried again after 1 s, 2 s, 4 s ... and then every minute.
const RETRY_FIRST_MS = 1_000;
const RETRY_MAX_MS = 60_000;
// The snapshot is written once writes have been quiet this long, so a burst of them writes it once.
const SNAPSHOT_AFTER_MS = 250;

export interface ImageCacheOptions {
  now?: () => number;
  maxEntries?: number;
  maxBytes?: number;
  /** Entries not shown for this long are evicted. */
  maxIdleMs?: number;
  /** Validity of a picture whose answer gave no max-age. */
  defaultMaxAgeMs?: number;
  /**
   * A broadcast channel shared by the caches over one folder (the browser's tabs), through which
   * each says which files it removed, so the others stop handing them out.
   */
  channel?: string;
  /** A copy of the index to keep for the next start, written once the index is durable. */
  snapshot?: IndexSnapshot;
}

export const IMAGE_CACHE_SCHEMA: readonly Migration[] = [
  {
    version: 1,
    statements: [
      `CREATE TABLE image_cache (
        url TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL,
        size INTEGER NOT NULL,
        valid_until INTEGER NOT NULL,
        last_used INTEGER NOT NULL
      )`,
      'CREATE INDEX image_cache_last_used ON image_cache (last_used)',
    ],
  },
];

interface Row {
  url: string;
  file: string;
  size: number;
  valid_until: number;
  last_used: number;
}

/** A row of the index as the cache holds it. */
interface Entry {
  readonly url: string;
  readonly file: string;
  readonly size: number;
  readonly validUntil: number;
  lastUsed: number;
  /** Where the file is shown from, once read; kept until the entry goes. */
  src?: string;
  /** The file was read back by a lookup or drawn by a view, so `src` answers from memory. */
  checked: boolean;
  reading?: Promise<string | null>;
}

interface RemovedMessage {
  removed: string[];
}

function isRemovedMessage(data: unknown): data is RemovedMessage {
  const removed = (data as Partial<RemovedMessage> | null)?.removed;
  return Array.isArray(removed) && removed.every((f) => typeof f === 'string');
}

/** How long an answer says it stays valid, or null when it does not say. */
export function maxAgeMs(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  let maxAge: number | null = null;
  for (const directive of cacheControl.toLowerCase().split(',')) {
    const [key, value = ''] = directive.split('=', 2).map((s) => s.trim());
    // Both ask to check again before each use: the stored copy is shown and refreshed.
    if (key === 'no-cache' || key === 'no-store') return 0;
    const seconds = value.replace(/^"(.*)"$/, '$1');
    if (key === 'max-age' && /^\d+$/.test(seconds)) maxAge = Number(seconds) * 1000;
  }
  return maxAge;
}

function isPicture(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === '' || type.startsWith('image/') || type.endsWith('/octet-stream');
}

/** A name of our own, so nothing of the URL ever reaches a path. */
function newFileName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  const random = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}-${random}`;
}

/**
 * Network pictures kept on the device: an index (URL, file, size, validity, last use) over a
 * folder of files. The whole index lives in memory and answers every lookup; SQLite is its
 * durable record, written behind it. A stale picture is shown at once and refreshed in the
 * background.
 */
export class ImageCache {
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly maxIdleMs: number;
  private readonly defaultMaxAgeMs: number;
  /** In the order of the index's rowids, which breaks ties of last use in eviction. */
  private readonly entries = new Map<string, Entry>();
  private readonly gets = new Map<string, Promise<string>>();
  private readonly downloads = new Map<string, Promise<string>>();
  private readonly background = new Set<Promise<unknown>>();
  private readonly peers?: BroadcastChannel;
  /** Index writes not made yet, in order; a failed batch goes back to the front. */
  private readonly writes: SqlStatement[] = [];
  private readonly touches = new Map<string, Entry>();
  private writing: Promise<void> = Promise.resolve();
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private reads:
    { names: string[]; srcs: Promise<Promise<string | null>[]>; start: () => void } | undefined;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private snapshotTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the index writes started, so a snapshot taken across one is not saved. */
  private writesStarted = 0;
  private readonly snapshot?: IndexSnapshot;
  private closed = false;

  private constructor(
    private readonly db: SqlDatabase,
    private readonly files: FileStore,
    options: ImageCacheOptions,
    rows: readonly Row[],
  ) {
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? DEFAULT_LIMITS.maxEntries;
    this.maxBytes = options.maxBytes ?? DEFAULT_LIMITS.maxBytes;
    this.maxIdleMs = options.maxIdleMs ?? DEFAULT_LIMITS.maxIdleMs;
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? 7 * 86_400_000;
    this.snapshot = options.snapshot;
    for (const row of rows) {
      this.entries.set(row.url, {
        url: row.url,
        file: row.file,
        size: row.size,
        validUntil: row.valid_until,
        lastUsed: row.last_used,
        checked: false,
      });
    }
    if (options.channel && typeof BroadcastChannel !== 'undefined') {
      this.peers = new BroadcastChannel(options.channel);
      this.peers.onmessage = ({ data }: MessageEvent) => {
        if (isRemovedMessage(data)) this.removedByPeer(new Set(data.removed));
      };
    }
  }

  static async open(
    db: SqlDatabase,
    files: FileStore,
    options: ImageCacheOptions = {},
  ): Promise<ImageCache> {
    const [rows, names] = await Promise.all([
      migrate(db, IMAGE_CACHE_SCHEMA).then(() =>
        db.query<Row>(
          'SELECT url, file, size, valid_until, last_used FROM image_cache ORDER BY rowid',
        ),
      ),
      files.list(),
    ]);
    const cache = new ImageCache(db, files, options, rows);
    cache.evict();
    // Files left by a crash between download and index, or by an index that was lost.
    const indexed = new Set(rows.map((row) => row.file));
    await cache.removeFiles(names.filter((name) => !indexed.has(name)));
    cache.snapshotLater();
    return cache;
  }

  /**
   * Takes over `src`, which the snapshot of the index gave for `url` from `file` while the cache
   * opened, as if a lookup had read it. False when the index no longer has that file for `url`
   * (the caller then lets go of `src`).
   */
  adopt(url: string, file: string, src: string): boolean {
    const entry = this.entries.get(url);
    if (this.closed || !entry || entry.file !== file || entry.src !== undefined || entry.reading) {
      return false;
    }
    entry.src = src;
    entry.checked = true;
    this.used(entry);
    return true;
  }

  /** The URL of a picture already shown on this page, at once; `get` still counts the showing. */
  peek(url: string): string | undefined {
    const entry = this.entries.get(url);
    return !this.closed && entry?.checked ? entry.src : undefined;
  }

  /** Tells the cache that `src`, which `get` gave for `url`, was drawn: its file needs no check. */
  shown(url: string, src: string): void {
    const entry = this.entries.get(url);
    if (entry && entry.src === src) entry.checked = true;
  }

  /** A URL the picture can be shown from; rejects only when it is neither stored nor downloadable. */
  get(url: string): Promise<string> {
    if (this.closed) return Promise.reject(new Error('image cache closed'));
    const entry = this.entries.get(url);
    if (entry?.checked && entry.src !== undefined) {
      this.used(entry);
      return Promise.resolve(entry.src);
    }
    let pending = this.gets.get(url);
    if (!pending) {
      pending = this.lookup(url).finally(() => this.gets.delete(url));
      this.gets.set(url, pending);
    }
    return pending;
  }

  /** Forgets the stored picture of `url` if it is still the file at `src`, which failed to show. */
  async drop(url: string, src: string): Promise<void> {
    const entry = this.entries.get(url);
    if (!entry || entry.src !== src) return;
    this.entries.delete(url);
    this.release(entry);
    this.queue({
      sql: 'DELETE FROM image_cache WHERE url = ? AND file = ?',
      params: [url, entry.file],
    });
    await this.removeFiles([entry.file]);
  }

  /** Settles once no lookup, refresh or eviction is running and the index is durable. */
  async idle(): Promise<void> {
    do {
      while (this.background.size > 0 || this.gets.size > 0) {
        await Promise.allSettled([...this.background, ...this.gets.values()]);
      }
      await this.write();
    } while (this.background.size > 0 || this.gets.size > 0);
    await this.db.flush();
    this.saveSnapshot();
  }

  /** Writes what is left to the index and lets go of every shown file; the cache is done after. */
  async close(): Promise<void> {
    await this.idle();
    this.closed = true;
    clearTimeout(this.retryTimer);
    clearTimeout(this.tickTimer);
    clearTimeout(this.snapshotTimer);
    this.peers?.close();
    for (const entry of this.entries.values()) this.release(entry);
  }

  private async lookup(url: string): Promise<string> {
    const entry = this.entries.get(url);
    if (!entry) return this.download(url);
    const src = await this.read(entry);
    // Replaced or removed while its file was read.
    if (this.entries.get(url) !== entry) return this.lookup(url);
    if (src === null) return this.download(url);
    entry.checked = true;
    this.used(entry);
    return src;
  }

  private used(entry: Entry): void {
    const now = this.now();
    if (now - entry.lastUsed >= TOUCH_AFTER_MS) {
      entry.lastUsed = now;
      this.touches.set(entry.url, entry);
      this.tick();
    }
    if (entry.validUntil <= now) this.track(this.download(entry.url));
  }

  private download(url: string): Promise<string> {
    let pending = this.downloads.get(url);
    if (!pending) {
      pending = this.store(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, pending);
    }
    return pending;
  }

  /** Downloads into a new file and only then points the index at it, so a failure keeps the old one. */
  private async store(url: string): Promise<string> {
    const name = newFileName();
    let got: Downloaded;
    try {
      got = await this.files.download(url, name);
      if (!isPicture(got.contentType)) throw new Error(`not a picture: ${got.contentType}`);
    } catch (err) {
      await this.files.remove(name);
      throw err;
    }
    const now = this.now();
    const validFor = maxAgeMs(got.cacheControl) ?? this.defaultMaxAgeMs;
    const entry: Entry = {
      url,
      file: name,
      size: got.size,
      validUntil: now + validFor,
      lastUsed: now,
      checked: false,
    };
    const old = this.entries.get(url);
    // Deleted first, so the map keeps the order of the rowids the REPLACE hands out.
    this.entries.delete(url);
    this.entries.set(url, entry);
    this.queue({
      sql: 'INSERT OR REPLACE INTO image_cache (url, file, size, valid_until, last_used) VALUES (?, ?, ?, ?, ?)',
      params: [url, name, got.size, entry.validUntil, now],
    });
    if (old) {
      this.release(old);
      this.track(this.removeFiles([old.file]));
    }
    this.evict();
    const src = await this.read(entry);
    if (!src) throw new Error(`stored picture missing: ${url}`);
    return src;
  }

  /** Drops what was unused too long, then the least recently used beyond the count or size cap. */
  private evict(): void {
    const gone = evicted([...this.entries.values()], this.now(), {
      maxEntries: this.maxEntries,
      maxBytes: this.maxBytes,
      maxIdleMs: this.maxIdleMs,
    });
    if (gone.length === 0) return;
    for (const entry of gone) {
      this.entries.delete(entry.url);
      this.release(entry);
      this.queue({
        sql: 'DELETE FROM image_cache WHERE url = ? AND file = ?',
        params: [entry.url, entry.file],
      });
    }
    this.track(this.removeFiles(gone.map((entry) => entry.file)));
  }

  /** Removes files and tells the other caches over the folder, which may be showing them. */
  private async removeFiles(names: readonly string[]): Promise<void> {
    if (names.length === 0) return;
    this.peers?.postMessage({ removed: [...names] } satisfies RemovedMessage);
    await Promise.all(names.map((name) => this.files.remove(name)));
  }

  private removedByPeer(files: ReadonlySet<string>): void {
    for (const entry of [...this.entries.values()]) {
      if (!files.has(entry.file)) continue;
      this.entries.delete(entry.url);
      this.release(entry);
    }
  }

  /** Gives up the entry's shown file (the browser's object URL); the file itself stays. */
  private release(entry: Entry): void {
    if (entry.src !== undefined) this.files.revoke(entry.src);
    entry.src = undefined;
    entry.checked = false;
  }

  /** The entry's file read back, together with the other files asked for in the same frame. */
  private read(entry: Entry): Promise<string | null> {
    entry.reading ??= this.readBatched(entry.file).then(
      (src) => {
        entry.reading = undefined;
        const live = this.entries.get(entry.url) === entry;
        if (src !== null && (!live || (entry.src !== undefined && entry.src !== src))) {
          this.files.revoke(src);
        }
        if (src === null || !live) return null;
        entry.src ??= src;
        return entry.src;
      },
      (err: unknown) => {
        entry.reading = undefined;
        throw err;
      },
    );
    return entry.reading;
  }

  private readBatched(name: string): Promise<string | null> {
    if (!this.reads) {
      let start!: () => void;
      const names: string[] = [];
      const srcs = new Promise<void>((go) => (start = go)).then(() => this.files.srcs(names));
      this.reads = { names, srcs, start };
      this.tick();
    }
    const { names, srcs } = this.reads;
    const at = names.push(name) - 1;
    return srcs.then((all) => all[at]);
  }

  private queue(statement: SqlStatement): void {
    this.writes.push(statement);
    this.tick();
  }

  /** What a frame asked for: its index writes, then its file reads, in one go each. */
  private tick(): void {
    if (this.tickTimer !== undefined) return;
    this.tickTimer = setTimeout(() => {
      this.tickTimer = undefined;
      // Writes start first: the index hears of a new file before its picture is handed out,
      // though no lookup waits for the write.
      if (this.retryTimer === undefined) void this.write();
      const reads = this.reads;
      this.reads = undefined;
      reads?.start();
    }, 0);
  }

  /** Writes what is queued in one transaction; a failure keeps it queued and tries again later. */
  private write(): Promise<void> {
    const next = this.writing.then(async () => {
      const batch = [...this.writes.splice(0)];
      for (const entry of this.touches.values()) {
        batch.push({
          sql: 'UPDATE image_cache SET last_used = ? WHERE url = ? AND file = ?',
          params: [entry.lastUsed, entry.url, entry.file],
        });
      }
      this.touches.clear();
      if (batch.length === 0) return;
      this.writesStarted += 1;
      clearTimeout(this.snapshotTimer);
      // The copy would be older than the index from here on.
      this.snapshot?.clear();
      try {
        await this.db.batch(batch);
        this.snapshotLater();
        this.failures = 0;
        clearTimeout(this.retryTimer);
        this.retryTimer = undefined;
      } catch (err) {
        this.writes.unshift(...batch);
        this.failures += 1;
        LogUtil.d(`image cache: index write failed, trying again: ${String(err)}`);
        clearTimeout(this.retryTimer);
        const delay = Math.min(RETRY_FIRST_MS * 2 ** (this.failures - 1), RETRY_MAX_MS);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          void this.write();
        }, delay);
      }
    });
    this.writing = next;
    return next;
  }

  private snapshotLater(): void {
    if (!this.snapshot) return;
    clearTimeout(this.snapshotTimer);
    this.snapshotTimer = setTimeout(() => {
      const started = this.writesStarted;
      this.track(this.db.flush().then(() => started === this.writesStarted && this.saveSnapshot()));
    }, SNAPSHOT_AFTER_MS);
  }

  /** Saves the index as memory holds it, when that is what the durable index holds too. */
  private saveSnapshot(): void {
    if (!this.snapshot || this.closed) return;
    if (this.writes.length > 0 || this.touches.size > 0 || this.retryTimer !== undefined) return;
    clearTimeout(this.snapshotTimer);
    this.snapshot.save([...this.entries.values()]);
  }

  private track(work: Promise<unknown>): void {
    const tracked = work
      .catch((err: unknown) => LogUtil.d(`image cache: ${String(err)}`))
      .finally(() => this.background.delete(tracked));
    this.background.add(tracked);
  }
}
