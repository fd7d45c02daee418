import { openImageFiles } from '@/platform/files/image_files';
import { openSqlite } from '@/platform/sqlite/capacitor_sqlite';
import { ImageCache, type ImageCacheOptions } from './ImageCache';
import { indexSnapshot } from './index_snapshot';

const OPEN_TIMEOUT_MS = 10_000;

/**
 * The cache over the device's SQLite and cache folder (both named `name`); the browser's tabs
 * tell each other through a channel of that name which files they removed.
 */
export async function openPlatformImageCache(
  name = 'image_cache',
  options: ImageCacheOptions = {},
): Promise<ImageCache> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A wasm that fails to link leaves the web store's open pending forever.
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('image cache did not open in time')), OPEN_TIMEOUT_MS);
  });
  try {
    const [db, files] = await Promise.race([
      Promise.all([openSqlite(name), openImageFiles(name)]),
      timeout,
    ]);
    return await ImageCache.open(db, files, {
      channel: `image_cache:${name}`,
      snapshot: indexSnapshot(name) ?? undefined,
      ...options,
    });
  } finally {
    clearTimeout(timer);
  }
}
