import {
  isPicture,
  openPictureStore,
  readPictures,
  type ReaderAnswer,
  type ReaderRequest,
} from './picture_store';

interface PendingRead {
  folder: string;
  names: readonly string[];
  resolve: ((src: string | null) => void)[];
  reject: ((err: Error) => void)[];
  answered: Set<number>;
}

/** The browser's picture files read into object URLs by a worker, or by the page without one. */
class PictureReader {
  private worker: Worker | null | undefined;
  private readonly pending = new Map<number, PendingRead>();
  private nextRead = 0;
  /** URLs the worker made, which only it can revoke. */
  private readonly fromWorker = new Set<string>();
  private readonly here = new Map<string, Promise<IDBDatabase>>();

  /** Starts the worker and its database ahead of the first read. */
  warm(folder: string): void {
    this.post({ open: folder });
  }

  srcs(folder: string, names: readonly string[]): Promise<string | null>[] {
    if (names.length === 0) return [];
    const read: PendingRead = { folder, names, resolve: [], reject: [], answered: new Set() };
    const srcs = names.map(
      (_, at) =>
        new Promise<string | null>((resolve, reject) => {
          read.resolve[at] = resolve;
          read.reject[at] = reject;
        }),
    );
    const id = this.nextRead++;
    this.pending.set(id, read);
    if (!this.post({ read: id, folder, names })) this.readHere(id);
    return srcs;
  }

  revoke(src: string): void {
    if (this.fromWorker.delete(src)) this.post({ revoke: src });
    else URL.revokeObjectURL(src);
  }

  /** False when there is no worker to take it. */
  private post(message: ReaderRequest): boolean {
    const worker = this.start();
    worker?.postMessage(message);
    return worker !== null;
  }

  private start(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = new Worker(new URL('./picture_reader.worker.ts', import.meta.url), {
        type: 'module',
      });
      worker.onmessage = ({ data }: MessageEvent<ReaderAnswer>) => this.answered(data);
      worker.onerror = (event) => {
        event.preventDefault();
        this.failed();
      };
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private answered(data: ReaderAnswer): void {
    const read = this.pending.get(data.read);
    if (!read) return;
    if ('failed' in data) {
      this.pending.delete(data.read);
      const err = new Error(data.failed);
      read.reject.forEach((reject) => reject(err));
      return;
    }
    if (data.src !== null) this.fromWorker.add(data.src);
    read.answered.add(data.at);
    read.resolve[data.at](data.src);
    if (read.answered.size === read.names.length) this.pending.delete(data.read);
  }

  /** A worker that cannot start leaves its reads, those asked for so far included, to the page. */
  private failed(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const id of [...this.pending.keys()]) this.readHere(id);
  }

  private readHere(id: number): void {
    const read = this.pending.get(id);
    if (!read) return;
    this.pending.delete(id);
    const left = read.names.map((_, at) => at).filter((at) => !read.answered.has(at));
    let db = this.here.get(read.folder);
    if (!db) {
      db = openPictureStore(read.folder);
      this.here.set(read.folder, db);
    }
    db.then(async (opened) => {
      const { reads, finished } = readPictures(
        opened,
        left.map((at) => read.names[at]),
      );
      await finished;
      reads.forEach(({ result }, i) =>
        read.resolve[left[i]](isPicture(result) ? URL.createObjectURL(result) : null),
      );
    }).catch((err: unknown) => {
      for (const at of left) read.reject[at](err instanceof Error ? err : new Error(String(err)));
    });
  }
}

/** The page's one reader: its URLs stay valid as long as the page. */
export const pictureReader = new PictureReader();
