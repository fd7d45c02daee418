// Reads a screen's picture files and makes their object URLs off the main thread: each URL costs
// a synchronous round trip to the browser, about a millisecond, which a screen of 50 pictures
// would otherwise spend blocked. Each URL goes back as soon as it exists, so the first pictures
// start loading while the last ones are still made. The URLs live as long as this worker, which
// lives as long as the page, and only this worker can revoke them.
import {
  isPicture,
  openPictureStore,
  readPictures,
  type ReaderAnswer,
  type ReaderRequest,
} from './picture_store';

const databases = new Map<string, Promise<IDBDatabase>>();

function answer(message: ReaderAnswer): void {
  self.postMessage(message);
}

function database(folder: string): Promise<IDBDatabase> {
  let db = databases.get(folder);
  if (!db) {
    db = openPictureStore(folder);
    databases.set(folder, db);
  }
  return db;
}

async function read(id: number, folder: string, names: readonly string[]): Promise<void> {
  const { reads, finished } = readPictures(await database(folder), names);
  reads.forEach((req, at) => {
    req.onsuccess = () => {
      const blob = req.result;
      answer({ read: id, at, src: isPicture(blob) ? URL.createObjectURL(blob) : null });
    };
  });
  await finished;
}

self.onmessage = ({ data }: MessageEvent<ReaderRequest>) => {
  if ('revoke' in data) {
    URL.revokeObjectURL(data.revoke);
    return;
  }
  if ('open' in data) {
    database(data.open).catch(() => databases.delete(data.open));
    return;
  }
  read(data.read, data.folder, data.names).catch((err: unknown) =>
    answer({ read: data.read, failed: String(err) }),
  );
};
