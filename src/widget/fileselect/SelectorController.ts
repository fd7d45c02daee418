import { action, makeObservable, observableShallow } from 'mobx';
import type { LocalFile } from '@/platform/picker';

/** One picked item: its file, its thumbnail (videos) and its object URL once stored. */
export interface SelectAndUploadModel {
  file: LocalFile;
  thumbnail?: string;
  url?: string;
}

/**
 * What both gallery selectors do with their entries. Entries hold their own URL, so a failed
 * or cancelled upload goes on with only the files still without one.
 */
export abstract class SelectorController {
  selectList: SelectAndUploadModel[] = [];

  constructor(readonly maxCount: number) {
    makeObservable<SelectorController, 'replace' | 'patch'>(this, {
      selectList: observableShallow,
      removeImage: action,
      replace: action,
      patch: action,
    });
  }

  /** Opens the picker and, unless the user backs out, replaces the list with what was picked. */
  abstract selectImages(): Promise<void>;

  removeImage(index: number): void {
    this.selectList.splice(index, 1);
  }

  /** Sets the URL of the entry holding that very file object; false when none does. */
  setUrl(file: LocalFile, url: string): boolean {
    return this.patch(file, { url });
  }

  haveNoUploadFile(): boolean {
    return this.selectList.some((e) => !e.url);
  }

  getNoUploadFile(): LocalFile[] {
    return this.selectList.filter((e) => !e.url).map((e) => e.file);
  }

  getUploadUrls(): string[] {
    return this.selectList.map((e) => e.url ?? '');
  }

  /** Pick anew: every entry starts without a URL, stored before or not. */
  protected replace(entries: SelectAndUploadModel[]): void {
    this.selectList = entries;
  }

  /** Changes the entry holding that very file object; false when none does (removed, picked anew). */
  protected patch(file: LocalFile, change: Partial<SelectAndUploadModel>): boolean {
    const index = this.selectList.findIndex((e) => e.file === file);
    if (index < 0) return false;
    this.selectList[index] = { ...this.selectList[index], ...change };
    return true;
  }
}
