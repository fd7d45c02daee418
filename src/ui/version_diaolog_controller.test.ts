/*
 * Drives the update dialog's controller through permissions, download, digest check and install,
 * with fakes for the toasts and the downloader. Each test builds a controller through dialog(),
 * starts update() without waiting for it, lets pending promises settle, and then plays the
 * downloader's part by hand with report, land or fail. Fake timers control the one-second pause
 * before the installer opens. The services are made anew before each test, so their recorded calls
 * belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { VersionModel } from '@/model/version_model';
import { WebInstaller } from '@/platform/installer';
import { WebPermissions } from '@/platform/permissions';
import { LogUtil } from '@/utils/log_util';
import { FakeDownloader } from '../../test/fakes/fake_downloader';
import { FakeFeedback } from '../../test/fakes/fake_feedback';
import { downloadAddress, VersionDialogController } from './version_diaolog_controller';

const bytes = new TextEncoder().encode('a package of the client, in two pieces');
/**
 * The hash takes a whole ArrayBuffer and not a view, so slice() first copies the text into a
 * buffer that holds exactly these bytes.
 */
const DIGEST = SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);

/**
 * The folder given by the fake downloader joined with the controller's package name; a change to
 * either breaks the path checks below.
 */
const PATH = '/data/app/files/苗苗乐.apk';

let feedback: FakeFeedback;
let perms: WebPermissions;
let files: FakeDownloader;
let installer: WebInstaller;
let copied: string[];

/**
 * The digest is given in upper case while the controller computes lower case, so each successful
 * install also proves that case is ignored. The record is spread last, which lets a test replace
 * any field.
 */
function dialog(record: Record<string, unknown> = {}) {
  return new VersionDialogController(
    VersionModel.fromJson({
      download_url: 'apk/2.1.2.apk',
      apk_md5: DIGEST.toUpperCase(),
      ...record,
    }),
    feedback,
    {
      permissions: perms,
      downloader: files,
      installer,
      // The void operator drops the number push returns, as the seam promises no value.
      copyText: async (t) => void copied.push(t),
    },
    'http://127.0.0.1:3100/oss/',
  );
}

/**
 * Advancing by zero moves no clock time but lets the awaits inside update() run, so the download
 * has been asked for by the time a test looks.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Read once before any test switches logging off, so that afterEach can put the same value back.
 */
const logging = LogUtil.enabled;

beforeEach(() => {
  vi.useFakeTimers();
  LogUtil.enabled = false;
  feedback = new FakeFeedback();
  perms = new WebPermissions();
  files = new FakeDownloader();
  installer = new WebInstaller();
  copied = [];
});

afterEach(() => {
  vi.useRealTimers();
  LogUtil.enabled = logging;
});

describe('downloadAddress', () => {
  it.each([
    ['http://oss.example/', 'apk/a.apk', 'http://oss.example/apk/a.apk'],
    ['http://oss.example/', '/apk/a.apk', 'http://oss.example/apk/a.apk'],
    ['http://oss.example', 'apk/a.apk', 'http://oss.example/apk/a.apk'],
  ])('%s + %s', (domain, key, url) => {
    expect(downloadAddress(domain, key)).toBe(url);
  });
});

describe('VersionDialogController', () => {
  it('copies the download address', async () => {
    await dialog().copyLink();
    expect(copied).toEqual(['http://127.0.0.1:3100/oss/apk/2.1.2.apk']);
    expect(feedback.toasts).toEqual(['下载链接已复制']);
  });

  it.each<[string, 'granted' | 'denied', 'granted' | 'denied']>([
    ['storage refused', 'denied', 'granted'],
    ['install refused', 'granted', 'denied'],
    ['both refused', 'denied', 'denied'],
  ])('asks both permissions, then refuses with %s', async (_name, storage, install) => {
    // Both permissions start out denied, which makes the controller go on from asking the status
    // to requesting; the last argument is the answer to that request.
    perms.set('storage', 'denied', storage);
    perms.set('installPackages', 'denied', install);
    const c = dialog();
    await c.update();
    // The install permission is requested even after storage was refused, because update() waits
    // for both answers before it looks at either.
    expect(perms.calls).toEqual([
      { method: 'status', permission: 'storage' },
      { method: 'request', permission: 'storage' },
      { method: 'status', permission: 'installPackages' },
      { method: 'request', permission: 'installPackages' },
    ]);
    expect(feedback.toasts).toEqual(['储存权限未开启，请进入应用-权限设置授予该权限']);
    expect([c.started, files.started]).toEqual([0, []]);
  });

  it('downloads with progress, then installs a package whose digest matches, ignoring case', async () => {
    const c = dialog();
    // Not awaited: update() ends only when the download does, and the download waits for this test
    // to land it.
    void c.update();
    await settle();
    expect(c.started).toBe(1);
    expect(files.started.map(({ url, path }) => [url, path])).toEqual([
      ['http://127.0.0.1:3100/oss/apk/2.1.2.apk', PATH],
    ]);
    // A total of 0 gives no percentage, so the report is ignored instead of dividing by zero.
    files.report(10, 0);
    expect(c.progress).toBe(0);
    // 1 / 3 is 33.3 percent, rounded down to 33. Rounding down also keeps 100, which brings up the
    // open button, for a complete file.
    files.report(1, 3);
    expect(c.progress).toBe(33);
    files.report(3, 3);
    files.land(PATH, bytes);
    expect(c.progress).toBe(100);
    // The full report at 3 of 3 set a 1000 ms timer: nothing opens at 999 ms, and one more
    // millisecond opens the package.
    await vi.advanceTimersByTimeAsync(999);
    expect(installer.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(installer.opened).toEqual([PATH]);
    // A package that passed is not removed, so a second press checks its digest again and opens
    // the same path.
    await c.openFile();
    expect(installer.opened).toEqual([PATH, PATH]);
  });

  // Both presses get through the permission questions, but download() sets started to 1 before its
  // first await, so the later calls return at once.
  it('starts one download however often it is pressed', async () => {
    const c = dialog();
    void c.update();
    void c.update();
    await settle();
    void c.download();
    expect(files.started).toHaveLength(1);
  });

  it('never opens a package whose size the server does not give', async () => {
    const c = dialog();
    void c.update();
    await settle();
    // A total of -1 makes the controller skip the report. Progress never moves and the timer that
    // opens the package is never set, even though the file lands.
    files.report(50, -1);
    files.land(PATH, bytes);
    await vi.advanceTimersByTimeAsync(5000);
    expect([c.progress, installer.opened]).toEqual([0, []]);
  });

  it('throws away a package whose digest differs and offers the update again', async () => {
    // A digest that does not belong to the bytes, so the check in openFile() fails after the
    // one-second timer.
    const c = dialog({ apk_md5: '0cc175b9c0f1b6a831c399e269772661' });
    void c.update();
    await settle();
    files.report(3, 3);
    files.land(PATH, bytes);
    await vi.advanceTimersByTimeAsync(1000);
    expect(installer.opened).toEqual([]);
    expect(files.removed).toEqual([PATH]);
    expect(feedback.toasts).toEqual(['安装包校验失败，请重新下载']);
    expect([c.started, c.progress]).toEqual([0, 0]);
  });

  it('throws away a failed download and offers the update again', async () => {
    const c = dialog();
    void c.update();
    await settle();
    // Progress is moved to 33 first, so that the 0 expected below shows a real reset.
    files.report(1, 3);
    files.fail();
    await settle();
    expect(feedback.toasts).toEqual(['下载失败，请重试']);
    expect(files.removed).toEqual([PATH]);
    expect([c.started, c.progress]).toEqual([0, 0]);
    // With started back at 0 the guard in download() lets a second attempt through.
    void c.update();
    await settle();
    expect(files.started).toHaveLength(2);
  });

  it('stops the download when the dialog goes, without a toast', async () => {
    const c = dialog();
    void c.update();
    await settle();
    // Closing aborts the signal, after which a report is ignored and a failure returns before the
    // toast, the removal and the reset.
    c.onClose();
    expect(files.started[0].signal.aborted).toBe(true);
    files.report(1, 3);
    files.fail();
    await settle();
    expect([c.progress, feedback.toasts]).toEqual([0, []]);
  });
});
