/** The IndexedDB database of a folder of pictures in the browser: one store of Blobs by name. */
const STORE = 'files';

export const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((done, fail) => {
    req.onsuccess = () => done(req.result);
    req.onerror = () => fail(req.error);
  });

export const done = (tx: IDBTransaction): Promise<void> =>
  new Promise((finished, fail) => {
    tx.oncomplete = () => finished();
    tx.onerror = () => fail(tx.error);
    tx.onabort = () => fail(tx.error);
  });

export function openPictureStore(folder: string): Promise<IDBDatabase> {
  const open = indexedDB.open(`files_${folder}`, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

export function pictures(db: IDBDatabase, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(STORE, mode).objectStore(STORE);
}

/** Asks for the named files in one transaction; each request settles as its file is read. */
export function readPictures(
  db: IDBDatabase,
  names: readonly string[],
): { reads: IDBRequest<Blob | undefined>[]; finished: Promise<void> } {
  const files = pictures(db, 'readonly');
  const reads = names.map((name) => files.get(name) as IDBRequest<Blob | undefined>);
  return { reads, finished: done(files.transaction) };
}

export const isPicture = (blob: Blob | undefined): blob is Blob =>
  blob instanceof Blob && blob.size > 0;

/** What the main thread asks of the reader worker. */
export type ReaderRequest =
  | { open: string }
  | { read: number; folder: string; names: readonly string[] }
  | { revoke: string };

/** What the reader worker answers: one file's URL (null when missing), or a failed batch. */
export type ReaderAnswer =
  { read: number; at: number; src: string | null } | { read: number; failed: string };
