import { Observable, Subject } from 'rxjs';
import type { ObjectStore, UploadEvent, UploadMeta } from '@/platform/object_store';

export interface FakePut {
  key: string;
  meta: UploadMeta;
  events: Subject<UploadEvent>;
  cancelled: boolean;
}

/** An object store whose puts the test moves on by hand: progress, store or fail. */
export class FakeObjectStore implements ObjectStore {
  readonly puts: FakePut[] = [];

  upload(_file: Blob, key: string, _token: string, meta: UploadMeta): Observable<UploadEvent> {
    const put: FakePut = { key, meta, events: new Subject(), cancelled: false };
    this.puts.push(put);
    return new Observable<UploadEvent>((subscriber) => {
      const inner = put.events.subscribe(subscriber);
      return () => {
        put.cancelled = true;
        inner.unsubscribe();
      };
    });
  }

  get last(): FakePut {
    return this.puts[this.puts.length - 1];
  }

  /** The latest put reports progress, then stores its key. */
  store(fraction = 1): void {
    this.last.events.next({ progress: fraction });
    this.last.events.next({ key: this.last.key });
    this.last.events.complete();
  }

  fail(): void {
    this.last.events.error(new Error('upload failed'));
  }
}
