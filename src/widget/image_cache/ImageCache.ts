import type { Downloaded, FileStore } from '@/platform/files/files';
import { migrate, type Migration, type SqlDatabase } from '@/platform/sqlite/sqlite';
import { LogUtil } from '@/utils/log_util';

const DAY_MS = 86_400_000;
// Last use is kept to the hour: eviction needs no finer, and showing a picture rarely writes.
const TOUCH_AFTER_MS = 3_600_000;

export interface ImageCacheOptions {
  now?: () => number;
  maxEntries?: number;
  maxBytes?: number;
  /** Entries not shown for this long are evicted. */
  maxIdleMs?: number;
  /** Validity of a picture whose answer gave no max-age. */
  defaultMaxAgeMs?: number;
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
 * Network pictures kept on the device: an SQLite index (URL, file, size, validity, last use)
 * over a folder of files. A stale picture is shown at once and refreshed in the background.
 */
export class ImageCache {
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly maxIdleMs: number;
  private readonly defaultMaxAgeMs: number;
  private readonly gets = new Map<string, Promise<string>>();
  private readonly downloads = new Map<string, Promise<string>>();
  private readonly background = new Set<Promise<unknown>>();
  private evicting = false;
  private evictAgain = false;

  private constructor(
    private readonly db: SqlDatabase,
    private readonly files: FileStore,
    options: ImageCacheOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 200;
    this.maxBytes = options.maxBytes ?? 100 * 1024 * 1024;
    this.maxIdleMs = options.maxIdleMs ?? 30 * DAY_MS;
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? 7 * DAY_MS;
  }

  static async open(
    db: SqlDatabase,
    files: FileStore,
    options: ImageCacheOptions = {},
  ): Promise<ImageCache> {
    await migrate(db, IMAGE_CACHE_SCHEMA);
    const cache = new ImageCache(db, files, options);
    await cache.evict();
    await cache.removeStrayFiles();
    return cache;
  }

  /** A URL the picture can be shown from; rejects only when it is neither stored nor downloadable. */
  get(url: string): Promise<string> {
    let pending = this.gets.get(url);
    if (!pending) {
      pending = this.lookup(url).finally(() => this.gets.delete(url));
      this.gets.set(url, pending);
    }
    return pending;
  }

  /** Forgets the stored picture of `url` if it is still the file at `src`, which failed to show. */
  async drop(url: string, src: string): Promise<void> {
    const [row] = await this.db.query<Row>('SELECT file FROM image_cache WHERE url = ?', [url]);
    if (!row || (await this.files.src(row.file)) !== src) return;
    await this.db.run('DELETE FROM image_cache WHERE url = ? AND file = ?', [url, row.file]);
    await this.files.remove(row.file);
  }

  /** Settles once no lookup, refresh or eviction is running and the index is durable. */
  async idle(): Promise<void> {
    while (this.background.size > 0 || this.gets.size > 0) {
      await Promise.allSettled([...this.background, ...this.gets.values()]);
    }
    await this.db.flush();
  }

  private async lookup(url: string): Promise<string> {
    const [row] = await this.db.query<Row>(
      'SELECT file, valid_until, last_used FROM image_cache WHERE url = ?',
      [url],
    );
    const src = row ? await this.files.src(row.file) : null;
    if (!src) return this.download(url);
    const now = this.now();
    if (now - row.last_used >= TOUCH_AFTER_MS) {
      this.track(this.db.run('UPDATE image_cache SET last_used = ? WHERE url = ?', [now, url]));
    }
    if (row.valid_until <= now) this.track(this.download(url));
    return src;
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
    const [old] = await this.db.query<Row>('SELECT file FROM image_cache WHERE url = ?', [url]);
    await this.db.run(
      'INSERT OR REPLACE INTO image_cache (url, file, size, valid_until, last_used) VALUES (?, ?, ?, ?, ?)',
      [url, name, got.size, now + validFor, now],
    );
    if (old && old.file !== name) await this.files.remove(old.file);
    this.scheduleEviction();
    const src = await this.files.src(name);
    if (!src) throw new Error(`stored picture missing: ${url}`);
    return src;
  }

  private scheduleEviction(): void {
    if (this.evicting) {
      this.evictAgain = true;
      return;
    }
    this.evicting = true;
    this.track(
      this.evict().finally(() => {
        this.evicting = false;
        if (!this.evictAgain) return;
        this.evictAgain = false;
        this.scheduleEviction();
      }),
    );
  }

  /** Drops what was unused too long, then the least recently used beyond the count or size cap. */
  private async evict(): Promise<void> {
    const rows = await this.db.query<Row>(
      'SELECT url, file, size, last_used FROM image_cache ORDER BY last_used DESC, rowid DESC',
    );
    const idleBefore = this.now() - this.maxIdleMs;
    const gone: Row[] = [];
    let kept = 0;
    let bytes = 0;
    for (const row of rows) {
      const tooBig = kept > 0 && bytes + row.size > this.maxBytes;
      if (row.last_used < idleBefore || kept >= this.maxEntries || tooBig) {
        gone.push(row);
      } else {
        kept += 1;
        bytes += row.size;
      }
    }
    if (gone.length === 0) return;
    await this.db.batch(
      gone.map((row) => ({
        sql: 'DELETE FROM image_cache WHERE url = ? AND file = ?',
        params: [row.url, row.file],
      })),
    );
    await Promise.all(gone.map((row) => this.files.remove(row.file)));
  }

  /** Files left by a crash between download and index, or by an index that was lost. */
  private async removeStrayFiles(): Promise<void> {
    const names = await this.files.list();
    const rows = await this.db.query<Row>('SELECT file FROM image_cache');
    const indexed = new Set(rows.map((row) => row.file));
    await Promise.all(names.filter((n) => !indexed.has(n)).map((n) => this.files.remove(n)));
  }

  private track(work: Promise<unknown>): void {
    const tracked = work
      .catch((err: unknown) => LogUtil.d(`image cache: ${String(err)}`))
      .finally(() => this.background.delete(tracked));
    this.background.add(tracked);
  }
}
