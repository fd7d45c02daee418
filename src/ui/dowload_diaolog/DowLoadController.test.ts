/*
 * Runs the download dialog's controller against fakes: two tables check the path helpers, then the
 * flow is followed from permission to opened file. beforeEach replaces the fakes for every test,
 * and dialog() builds a controller from whatever those variables hold at that moment, so
 * permissions and folders are set up before it is called. Tests that reach a transfer do not await
 * start() at first, because it settles only with the transfer; they flush, then drive the transfer
 * by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebInstaller } from '@/platform/installer';
import { WebPermissions } from '@/platform/permissions';
import { FakeDownloader } from '../../../test/fakes/fake_downloader';
import { FakeFeedback } from '../../../test/fakes/fake_feedback';
import {
  DOWNLOAD_FAILED,
  DowLoadController,
  safeFileName,
  START_MESSAGE,
  STORAGE_REFUSED,
  storageRoot,
} from './DowLoadController';

const URL = 'http://oss.test/files/简历.docx';
/**
 * Matches what download() joins: the shared root, the brand folder and the cleaned file name.
 */
const PATH = '/storage/emulated/0/禾声音乐/简历.docx';

let feedback: FakeFeedback;
let perms: WebPermissions;
let files: FakeDownloader;
let installer: WebInstaller;
let closed: number;

function dialog(name = '简历.docx') {
  return new DowLoadController(name, URL, feedback, () => closed++, {
    permissions: perms,
    downloader: files,
    installer,
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so start() gets past its
 * permission, folder and mkdir steps and the transfer is registered before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  feedback = new FakeFeedback();
  perms = new WebPermissions();
  files = new FakeDownloader();
  installer = new WebInstaller();
  closed = 0;
});

describe('storageRoot', () => {
  // The path is cut at the first "/Android"; a path without it comes back unchanged.
  it.each([
    ['/storage/emulated/0/Android/data/x/files', '/storage/emulated/0'],
    ['file:///storage/emulated/0/Android/data/x/files', 'file:///storage/emulated/0'],
    ['/mnt/sdcard', '/mnt/sdcard'],
    ['web-storage', 'web-storage'],
  ])('%s → %s', (dir, root) => expect(storageRoot(dir)).toBe(root));
});

describe('safeFileName', () => {
  // Decoding may change the name four times; a fifth change refuses it, as with
  // "%25252525252e.docx". A malformed escape stops decoding, so "100%.docx" survives, while
  // "%E7%AE" is refused for the escapes it still holds.
  it.each([
    ['%E7%AE%80%E5%8E%86.docx?x=1#y', '简历.docx'],
    ['template.docx?v=2', 'template.docx'],
    ['100%.docx', '100%.docx'],
    ['a%2Fb.docx', undefined],
    ['a%5Cb.docx', undefined],
    ['..', undefined],
    ['.', undefined],
    ['%2E%2E', undefined],
    ['', undefined],
    ['?v=2', undefined],
    ['a%0Ab.docx', undefined],
    // Android's file-URI parsing decodes once more, so a layer left over is a way out.
    ['%252e%252e%252fsecret.docx', undefined],
    ['%25252e%25252e%25252fsecret.docx', undefined],
    ['%252E%252E', undefined],
    ['a%255Cb.docx', undefined],
    ['a%2500b.docx', undefined],
    ['%252e%252e%252fx%ZZ', undefined],
    ['%2e%2e%2fx%', undefined],
    ['%E7%AE', undefined],
    ['%25252525252e.docx', undefined],
    ['%2541.docx', 'A.docx'],
    ['%25E7%25AE%2580%25E5%258E%2586.docx', '简历.docx'],
  ])('%j → %j', (raw, name) => expect(safeFileName(raw)).toBe(name));
});

describe('DowLoadController', () => {
  it('downloads into the brand folder at the shared root and reports progress', async () => {
    const c = dialog();
    void c.start();
    await flush();
    expect(files.folders).toEqual(['/storage/emulated/0/禾声音乐']);
    expect(files.started.map((s) => [s.url, s.path])).toEqual([[URL, PATH]]);
    expect(c.message).toBe(START_MESSAGE);
    files.report(512, 1024);
    expect(c.message).toBe('下载已接收：512总共：1024进度：+50%');
    expect(c.status).toBe(0);
    // A total of -1 gives no percentage, so the message from the last usable report stays.
    files.report(100, -1);
    expect(c.message).toBe('下载已接收：512总共：1024进度：+50%');
    // 1014 / 1024 is 99.02 %, rounded down to 99, which already counts as finished.
    files.report(1014, 1024);
    expect(c.status).toBe(2);
    expect(c.message).toBe('下载完成,文件位置[文件夹-禾声音乐]\n\n文件名称为《简历.docx》');
  });

  it('never finishes on reports without a total', async () => {
    const c = dialog();
    void c.start();
    await flush();
    files.report(5000, -1);
    expect([c.message, c.status]).toEqual([START_MESSAGE, 0]);
  });

  it('asks for storage once; a refusal toasts and downloads nothing', async () => {
    perms.set('storage', 'denied');
    const c = dialog();
    await c.start();
    expect(feedback.toasts).toEqual([STORAGE_REFUSED]);
    expect(files.started).toEqual([]);
    expect(c.message).toBe(START_MESSAGE);
  });

  it('downloads once after a granted request, also when asked to start twice', async () => {
    perms.set('storage', 'denied', 'granted');
    const c = dialog();
    void c.start();
    // The first call sets the started flag before its first await, so this one returns at once.
    void c.start();
    await flush();
    expect(files.started).toHaveLength(1);
  });

  it.each([
    ['a refused name', () => dialog('..')],
    [
      'no external folder',
      () => {
        files.external = undefined;
        return dialog();
      },
    ],
  ])('%s fails without downloading', async (_, make) => {
    // The controller is built here, after beforeEach, so a changed folder applies to this test's
    // downloader.
    const c = make();
    await c.start();
    expect(files.started).toEqual([]);
    expect([c.message, c.status]).toEqual([DOWNLOAD_FAILED, 0]);
  });

  it('a failed transfer shows the failure and keeps "取消下载"', async () => {
    const c = dialog();
    const run = c.start();
    await flush();
    // 1020 of 1024 bytes is 99 %, so status is 2 until the failure puts it back to 0.
    files.report(1020, 1024);
    files.fail();
    await run;
    expect([c.message, c.status]).toEqual([DOWNLOAD_FAILED, 0]);
  });

  it('"打开文件" at 99 % opens only once the file has landed', async () => {
    const c = dialog();
    void c.start();
    await flush();
    files.report(1015, 1024);
    const open = c.openFile();
    await flush();
    // openFile() is still waiting for the transfer, although 99 % has already been reported.
    expect(installer.opened).toEqual([]);
    files.land(PATH, new Uint8Array(1024));
    await open;
    expect(installer.opened).toEqual([PATH]);
    expect(closed).toBe(1);
  });

  it('closing aborts the download and opens nothing', async () => {
    const c = dialog();
    void c.start();
    await flush();
    c.cancel();
    expect(files.started[0].signal.aborted).toBe(true);
    expect(closed).toBe(1);
    // A report after the abort is ignored, so even 100 % leaves status at 0.
    files.report(1024, 1024);
    expect(c.status).toBe(0);
  });

  it('the system back (route removal) aborts as well', async () => {
    const c = dialog();
    void c.start();
    await flush();
    // Unlike cancel(), onClose() only aborts and does not call the close callback, as the route is
    // already going.
    c.onClose();
    expect(files.started[0].signal.aborted).toBe(true);
  });
});
