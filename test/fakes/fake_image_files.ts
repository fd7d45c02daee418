import type { Downloaded, FileStore } from '@/platform/files/files';

export interface FakeAnswer {
  body?: string;
  cacheControl?: string | null;
  contentType?: string | null;
  /** The download fails (offline, HTTP error). */
  fail?: boolean;
}

interface Held {
  url: string;
  release: () => void;
}

/**
 * Files in memory and a scripted network: each URL answers what `serve` last said, a download
 * can be held until the test releases it, and stored files can be lost or broken. The URLs
 * handed out stay listed in `live` until revoked.
 */
export class FakeImageFiles implements FileStore {
  readonly stored = new Map<string, string>();
  readonly requests: string[] = [];
  /** The names of each `srcs` call. */
  readonly reads: string[][] = [];
  readonly live = new Set<string>();
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly held: Held[] = [];
  private holding = false;

  serve(url: string, answer: FakeAnswer = {}): this {
    this.answers.set(url, answer);
    return this;
  }

  /** Downloads wait for `release()` from now on. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    for (const h of this.held.splice(0)) h.release();
  }

  /** Downloads started and not released yet. */
  get waiting(): string[] {
    return this.held.map((h) => h.url);
  }

  async download(url: string, name: string): Promise<Downloaded> {
    this.requests.push(url);
    if (this.holding) await new Promise<void>((release) => this.held.push({ url, release }));
    const answer = this.answers.get(url);
    if (!answer || answer.fail) throw new Error(`download failed: ${url}`);
    const body = answer.body ?? `picture of ${url}`;
    this.stored.set(name, body);
    return {
      size: body.length,
      cacheControl: answer.cacheControl ?? null,
      contentType: answer.contentType === undefined ? 'image/png' : answer.contentType,
    };
  }

  srcs(names: readonly string[]): Promise<string | null>[] {
    this.reads.push([...names]);
    return names.map(async (name) => {
      if (!this.stored.get(name)) return null;
      this.live.add(`mem:${name}`);
      return `mem:${name}`;
    });
  }

  revoke(src: string): void {
    this.live.delete(src);
  }

  async remove(name: string): Promise<void> {
    this.stored.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.stored.keys()];
  }

  /** The body shown from a src that `src()` gave. */
  bodyAt(src: string): string | undefined {
    return this.stored.get(src.replace(/^mem:/, ''));
  }
}
