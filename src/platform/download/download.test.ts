/*
 * Drives the device downloader through fake plugins, with path escaping checked on its own. Each
 * test gets a new fake, a downloader over it and an empty progress list. A download test starts a
 * transfer, flushes until it reaches the plugin, then reports, lands or fails it by hand before
 * awaiting the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDownloadPlugins } from '../../../test/fakes/fake_download_plugins';
import { fileUri, nativeDownloader, type Downloader } from './index';

const URL = 'http://oss.test/files/简历.docx';
const FOLDER = '/storage/emulated/0/禾声音乐';

let fake: FakeDownloadPlugins;
let files: Downloader;
let progress: [number, number][];

/**
 * A zero timeout runs after the queued promise callbacks, so the awaits ahead of `downloadFile`
 * settle and the transfer shows up in `fake.transfers`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function start(path: string, signal = new AbortController().signal) {
  const done = files.download(URL, path, (r, t) => progress.push([r, t]), signal);
  // Keeps a rejection during a flush from counting as unhandled; the original promise is returned,
  // so the test still sees the failure.
  done.catch(() => {});
  return done;
}

beforeEach(() => {
  fake = new FakeDownloadPlugins();
  files = nativeDownloader(async () => fake.plugins);
  progress = [];
  fake.folders.add(FOLDER);
});

describe('fileUri', () => {
  it.each([
    [
      '/storage/emulated/0/禾声音乐/简历.docx',
      'file:///storage/emulated/0/%E7%A6%BE%E5%A3%B0%E9%9F%B3%E4%B9%90/%E7%AE%80%E5%8E%86.docx',
    ],
    ['/data/files/100% a#b.apk', 'file:///data/files/100%25%20a%23b.apk'],
    ['file:///data/files/x.apk', 'file:///data/files/x.apk'],
  ])('%s → %s', (path, uri) => expect(fileUri(path)).toBe(uri));
});

describe('the device downloader', () => {
  it('answers its folders as plain paths', async () => {
    expect(await files.documentsDir()).toBe('/data/user/0/com.hesheng.music/files');
    expect(await files.externalStorageDir()).toBe(
      '/storage/emulated/0/Android/data/com.hesheng.music/files',
    );
  });

  it('makes a missing folder and keeps an existing one', async () => {
    // `beforeEach` already added this folder, so `stat` succeeds and the plugin's `mkdir` is
    // skipped.
    await files.mkdir(FOLDER);
    await files.mkdir('/storage/emulated/0/新建');
    expect(fake.folders.has('/storage/emulated/0/新建')).toBe(true);
  });

  it.each([
    ['a Chinese name', `${FOLDER}/简历.docx`],
    ['a literal "%" and escapes of its own', `${FOLDER}/100%25 a%41.docx`],
    ['the update package', '/data/user/0/com.hesheng.music/files/hesheng.apk'],
  ])('downloads %s to a file:// target and lands it under its own name', async (_what, path) => {
    const done = start(path);
    await flush();
    // The name's own "%25" must travel as "%2525": decoded once, it is "%25" again, not "%".
    expect(fake.transfers.map((t) => t.target)).toEqual([fileUri(path)]);
    fake.transfers[0].land(new Uint8Array([1, 2, 3]));
    await done;
    expect([...fake.files.keys()]).toEqual([path]);
    expect(fake.listening).toBe(0);
  });

  it('forwards its own progress, an unknown length as -1, and ends at the full length', async () => {
    const other = files.download(
      'http://oss.test/other.docx',
      `${FOLDER}/other.docx`,
      () => {},
      new AbortController().signal,
    );
    // Started second, so it is `transfers[1]`. Both downloads hear the same progress event and are
    // told apart by URL, which is why 10 of 20 never appears below. The last report stops at 700
    // of 1024, so the downloader adds the closing 1024 itself.
    const done = start(`${FOLDER}/简历.docx`);
    await flush();
    const [first, mine] = fake.transfers;
    mine.report(512, 1024);
    first.report(10, 20);
    mine.report(600, 0, false);
    mine.report(700, 1024);
    mine.land(new Uint8Array(1024));
    await done;
    expect(progress).toEqual([
      [512, 1024],
      [600, -1],
      [700, 1024],
      [1024, 1024],
    ]);
    first.fail();
    await expect(other).rejects.toThrow();
  });

  it('replaces an earlier file of the same name', async () => {
    const path = `${FOLDER}/简历.docx`;
    fake.files.set(path, new Uint8Array([9]));
    const done = start(path);
    await flush();
    // The old file goes before the transfer starts, so a failed download does not bring it back.
    expect(fake.files.has(path)).toBe(false);
    fake.transfers[0].land(new Uint8Array([1]));
    await done;
    expect(fake.files.get(path)).toEqual(new Uint8Array([1]));
  });

  it('refuses a target that is not a local path before any transfer', async () => {
    await expect(start('web-storage/禾声音乐/简历.docx')).rejects.toThrow('Unable to resolve');
    expect(fake.transfers).toEqual([]);
  });

  it('rejects a failed transfer and stops listening', async () => {
    const done = start(`${FOLDER}/简历.docx`);
    await flush();
    fake.transfers[0].fail();
    await expect(done).rejects.toThrow('HTTP error');
    expect(fake.listening).toBe(0);
  });

  it('drops an aborted transfer: no more progress, and its file is thrown away when it lands', async () => {
    const abort = new AbortController();
    const path = `${FOLDER}/简历.docx`;
    const done = start(path, abort.signal);
    await flush();
    fake.transfers[0].report(100, 1024);
    abort.abort();
    fake.transfers[0].report(200, 1024);
    // The abort alone does not settle the promise: the signal is checked again once `downloadFile`
    // returns, and only then is the file deleted and the rejection raised.
    fake.transfers[0].land(new Uint8Array(1024));
    await expect(done).rejects.toThrow('aborted');
    expect(progress).toEqual([[100, 1024]]);
    expect(fake.files.has(path)).toBe(false);
  });

  it('starts nothing for a signal already aborted', async () => {
    const abort = new AbortController();
    abort.abort();
    await expect(start(`${FOLDER}/简历.docx`, abort.signal)).rejects.toThrow('aborted');
    expect(fake.transfers).toEqual([]);
  });

  it('reads a file back in pieces and removes it, a missing one quietly', async () => {
    const path = `${FOLDER}/100%.apk`;
    // 256 K leaves 100 when divided by 251, so the pieces start at 0, 100 and 200 and a swapped
    // order would show.
    const content = new Uint8Array(600 * 1024).map((_, i) => i % 251);
    fake.files.set(path, content);
    const pieces: Uint8Array[] = [];
    await files.readChunks(path, (b) => pieces.push(b));
    // 600 K in chunks of 256 K: 256, 256 and 88.
    expect(pieces.length).toBe(3);
    // Compared as bytes: a deep equality over 600 K numbers takes seconds on a loaded machine.
    const joined = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
    // The accumulator is the write offset of the next piece.
    pieces.reduce((at, p) => (joined.set(p, at), at + p.length), 0);
    expect(Buffer.compare(joined, content)).toBe(0);
    await files.remove(path);
    await files.remove(path);
    expect(fake.files.has(path)).toBe(false);
  });
});
