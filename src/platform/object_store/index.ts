import { Observable } from 'rxjs';
import { AppConfig } from '@/config';

/** What one put reports: progress fractions (0 to 1), then the stored object's key. */
export type UploadEvent = { progress: number } | { key: string; hash?: string };

export interface UploadMeta {
  fname: string;
  mimeType?: string;
}

/** The cloud object store; the same SDK serves the devices and the browser. */
export interface ObjectStore {
  /**
   * Stores `file` under `key` with the backend's upload token. Files of 4 MiB or more travel
   * in 4 MiB parts, five at a time. Unsubscribing cancels; a bad token errors.
   */
  upload(file: Blob, key: string, token: string, meta: UploadMeta): Observable<UploadEvent>;
}

/** qiniu-js, loaded with the first upload. */
export class QiniuObjectStore implements ObjectStore {
  constructor(
    private readonly host: string = AppConfig.uploadHost,
    private readonly protocol: 'http' | 'https' = AppConfig.uploadProtocol,
  ) {}

  upload(file: Blob, key: string, token: string, meta: UploadMeta): Observable<UploadEvent> {
    return new Observable<UploadEvent>((subscriber) => {
      let cancel: (() => void) | undefined;
      let ended = false;
      import('qiniu-js').then(
        (qiniu) => {
          if (ended) return;
          const named =
            file instanceof File ? file : new File([file], meta.fname, { type: meta.mimeType });
          try {
            const task = qiniu.upload(
              named,
              key,
              token,
              { fname: meta.fname, mimeType: meta.mimeType || undefined },
              {
                uphost: this.host || undefined,
                upprotocol: this.protocol,
                disableStatisticsReport: true,
                chunkSize: 4,
                concurrentRequestLimit: 5,
              },
            );
            const running = task.subscribe({
              next: (p) => subscriber.next({ progress: Math.min(1, p.total.percent / 100) }),
              error: (e) => subscriber.error(e),
              complete: (answer: { key?: string; hash?: string }) => {
                subscriber.next({ key: answer.key ?? key, hash: answer.hash });
                subscriber.complete();
              },
            });
            cancel = () => running.unsubscribe();
          } catch (e) {
            // The SDK throws at once on a token it cannot read.
            subscriber.error(e);
          }
        },
        (e) => subscriber.error(e),
      );
      return () => {
        ended = true;
        cancel?.();
      };
    });
  }
}

export const objectStore: ObjectStore = new QiniuObjectStore();
