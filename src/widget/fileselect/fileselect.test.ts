/*
 * Drives the upload controller against a fake object store whose events the tests send by hand,
 * and the two selectors against a picker with a scripted answer. A put starts only once its file's
 * blob has been read, so tests let pending promises run after starting a dialog and again after
 * each stored file, before sending the next event. Where a selector is the sink, its entries show
 * which URLs outlived a failure or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config';
import type { LocalFile, MediaPicker } from '@/platform/picker';
import { LogUtil } from '@/utils/log_util';
import { StringUtils } from '@/utils/string_utils';
import { FakeObjectStore } from '../../../test/fakes/fake_object_store';
import { SelectImagesController } from './SelectImagesController';
import { SelectVideosController } from './SelectVideosController';
import {
  UPLOAD_CANCELLED,
  UPLOAD_FAILED,
  UploadFileController,
  uploadKey,
} from './UploadFileController';

/**
 * Each call makes a new object, and selectors match files by identity, so two files of the same
 * name do not stand for each other.
 */
const file = (name: string): LocalFile => ({
  name,
  mimeType: 'image/jpeg',
  size: 3,
  webPath: `blob:${name}`,
  blob: new Blob(['abc']),
});

/**
 * Lets queued promise callbacks run, such as the blob read before a put. It needs real timers:
 * under faked ones this timeout would wait for someone to advance the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The switch is shared by everything that logs, so its value at load is put back after each test.
 */
const logging = LogUtil.enabled;
beforeEach(() => {
  LogUtil.enabled = false;
});
afterEach(() => {
  LogUtil.enabled = logging;
});

/**
 * Answers both kinds of pick with `next`, which a test may change between picks; undefined stands
 * for a user who backs out.
 */
class ScriptedPicker implements MediaPicker {
  next: LocalFile[] | undefined;
  async pickImages() {
    return this.next;
  }
  async pickVideos() {
    return this.next;
  }
}

/**
 * The list is still empty on return; it fills once the test awaits `selectImages`.
 */
function selector(maxCount: number, picked: LocalFile[]) {
  const picker = new ScriptedPicker();
  picker.next = picked;
  return { c: new SelectImagesController(maxCount, picker), picker };
}

describe('upload keys', () => {
  // Date counts months from 0, so month 0 must give "2026-1" and month 11 "2024-12". The name
  // "a.b.jpg" has two dots, and only what follows the last one may reach the key.
  it.each([
    [new Date(2026, 0, 5), /^moments\/2026-1\/\d{12}\.jpg$/],
    [new Date(2024, 11, 31), /^moments\/2024-12\/\d{12}\.jpg$/],
  ])('%s gives %s', (date, pattern) => {
    expect(uploadKey('a.b.jpg', date)).toMatch(pattern);
  });

  it('draws twelve digits that neither start nor end with 0', () => {
    // The digits are random, so one draw could pass by luck; 200 draws make a stray 0 at either
    // end likely to show.
    for (let i = 0; i < 200; i++)
      expect(new StringUtils().getRandomString()).toMatch(/^[1-9]\d{10}[1-9]$/);
  });
});

describe('UploadFileController', () => {
  // Calls `onInit` itself, so the stall watch and the first blob read are already under way on
  // return. The title does not choose the sink here; that choice belongs to the widget, and the
  // test hands the selector in directly.
  function dialog(files: LocalFile[], title = '多图上传', sink?: SelectImagesController) {
    const store = new FakeObjectStore();
    const results: [boolean, string][] = [];
    const close = vi.fn();
    const c = new UploadFileController(
      files,
      'token',
      title,
      (ok, text) => results.push([ok, text]),
      {
        close,
        store,
        sink: () => sink,
      },
    );
    c.onInit();
    return { c, store, results, close };
  }

  it('stores one file and reports exactly one URL, without a comma', async () => {
    const { c, store, results, close } = dialog([file('a.jpg')], '图片上传');
    await flush();
    expect(c.uploadIndex).toBe(0);
    store.store(0.5);
    expect(results).toEqual([[true, AppConfig.storageDomain + store.last.key]]);
    expect(results[0][1]).not.toContain(',');
    expect(close).toHaveBeenCalledOnce();
    // Storing a file leaves the progress alone, so the last reported fraction stays: 0.5, not 1.
    expect(c.uploadProgress).toBe(0.5);
  });

  it('keeps the first URL in the selector when the second of three fails; the next try takes 2 and 3', async () => {
    const files = [file('1.jpg'), file('2.jpg'), file('3.jpg')];
    const { c: sel } = selector(9, files);
    await sel.selectImages();
    const { store, results } = dialog(sel.getNoUploadFile(), '多图上传', sel);
    await flush();
    store.store();
    // Storing the first file starts reading the second; without this wait the second put would not
    // exist yet and `fail` could not reach it.
    await flush();
    store.fail();
    expect(results).toEqual([[false, UPLOAD_FAILED]]);
    expect(sel.selectList.map((e) => e.url !== undefined)).toEqual([true, false, false]);
    // These are the very objects the entries hold, so a retry given this list can still set their
    // URLs.
    expect(sel.getNoUploadFile().map((f) => f.name)).toEqual(['2.jpg', '3.jpg']);
  });

  it('cancelled during the second file, it reports once and sets no URL even when that put ends', async () => {
    const files = [file('1.jpg'), file('2.jpg'), file('3.jpg')];
    const { c: sel } = selector(9, files);
    await sel.selectImages();
    const { c, store, results, close } = dialog(sel.getNoUploadFile(), '多图上传', sel);
    await flush();
    store.store();
    await flush();
    c.cancelTap();
    expect(store.last.cancelled).toBe(true);
    // The late key must change nothing: the subscription is gone, and `stored` also returns early
    // once the dialog has finished.
    store.last.events.next({ key: store.last.key });
    // Closing the route after a cancel brings `onClose` as well; the finished flag keeps it from
    // reporting a second time.
    c.onClose();
    expect(results).toEqual([[false, UPLOAD_CANCELLED]]);
    expect(close).toHaveBeenCalledOnce();
    expect(sel.getUploadUrls().filter(Boolean)).toHaveLength(1);
    // Two puts, not three: the cancel also keeps the third file from starting.
    expect(store.puts).toHaveLength(2);
  });

  describe('a stalled upload', () => {
    afterEach(() => vi.useRealTimers());

    it('fails after 30 s without progress; the retry stores only what is missing', async () => {
      // Faked before the dialog opens, because `onInit` sets the stall timer at once and a real
      // one would not follow the advanced clock.
      vi.useFakeTimers();
      const files = [file('1.jpg'), file('2.jpg'), file('3.jpg')];
      const { c: sel } = selector(9, files);
      await sel.selectImages();
      const { store, results, close } = dialog(sel.getNoUploadFile(), '多图上传', sel);
      await vi.advanceTimersByTimeAsync(0);
      store.store();
      await vi.advanceTimersByTimeAsync(0);
      store.last.events.next({ progress: 0.2 });
      await vi.advanceTimersByTimeAsync(29_999);
      // A changed fraction restarts the 30,000 ms. From here 29,999 ms pass without a result,
      // although nearly 60 s have gone since the second file began; 1 ms more fails it.
      store.last.events.next({ progress: 0.4 });
      await vi.advanceTimersByTimeAsync(29_999);
      expect(results).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(results).toEqual([[false, UPLOAD_FAILED]]);
      expect([store.last.cancelled, close.mock.calls.length]).toEqual([true, 1]);
      expect(sel.selectList).toHaveLength(3);
      expect(sel.getNoUploadFile().map((f) => f.name)).toEqual(['2.jpg', '3.jpg']);
      store.last.events.next({ key: store.last.key });
      expect(results).toHaveLength(1);
    });

    it.each([
      ['after the result', (_c: UploadFileController, store: FakeObjectStore) => store.store()],
      ['after a cancel', (c: UploadFileController) => c.cancelTap()],
      ['after a system back', (c: UploadFileController) => c.onClose()],
    ])('leaves no watch running %s', async (_w, end) => {
      vi.useFakeTimers();
      const { c, store } = dialog([file('a.jpg')], '图片上传');
      await vi.advanceTimersByTimeAsync(0);
      end(c, store);
      // Each way of ending has to clear the stall timer itself; one left behind would hold the
      // controller for up to 30 s.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('counts a system back mid-upload as a cancel', async () => {
    const { c, store, results, close } = dialog([file('a.jpg')], '视频上传');
    await flush();
    c.onClose();
    expect(results).toEqual([[false, UPLOAD_CANCELLED]]);
    expect(store.last.cancelled).toBe(true);
    // The route has already gone on a system back, so calling `close` as well could remove a
    // different one.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('SelectImagesController', () => {
  it('keeps the list and its URLs when the user backs out of the picker', async () => {
    const { c, picker } = selector(9, [file('a.jpg')]);
    await c.selectImages();
    c.setUrl(c.selectList[0].file, 'u1');
    picker.next = undefined;
    await c.selectImages();
    expect(c.getUploadUrls()).toEqual(['u1']);
  });

  it('matches a URL to the very file object, and refuses a removed one', async () => {
    const picked = [file('a.jpg'), file('b.jpg')];
    const { c } = selector(9, picked);
    await c.selectImages();
    // Same name and content, but another object, so no entry matches.
    expect(c.setUrl(file('a.jpg'), 'copy')).toBe(false);
    c.removeImage(0);
    expect(c.setUrl(picked[0], 'gone')).toBe(false);
    // The removal moved this entry from index 1 to 0; the lookup by object still finds it.
    expect(c.setUrl(picked[1], 'u2')).toBe(true);
    expect([c.haveNoUploadFile(), c.getUploadUrls()]).toEqual([false, ['u2']]);
  });

  it('is empty at first: nothing to upload and no URLs', () => {
    const { c } = selector(9, []);
    expect([c.haveNoUploadFile(), c.getNoUploadFile(), c.getUploadUrls()]).toEqual([false, [], []]);
  });
});

describe('SelectVideosController', () => {
  function videos(picked: LocalFile[]) {
    const picker = new ScriptedPicker();
    picker.next = picked;
    // Holds the resolver of each thumbnail asked for, so a test decides when it arrives and can
    // tell which files were never asked about.
    const pending = new Map<LocalFile, (thumbnail: string | undefined) => void>();
    const thumbnail = (f: LocalFile) =>
      new Promise<string | undefined>((resolve) => pending.set(f, resolve));
    return { c: new SelectVideosController(picker, thumbnail), picker, pending };
  }

  it('lists the picked videos before their thumbnails, so a hand-in meanwhile carries them', async () => {
    const picked = [file('a.mp4'), file('b.mp4')];
    const { c, pending } = videos(picked);
    // Not awaited, since the thumbnails stay pending until the test resolves them below.
    void c.selectImages();
    await flush();
    expect(c.getNoUploadFile()).toEqual(picked);
    // Set while the thumbnail is pending: the later change must be merged into the current entry,
    // or this URL would be lost.
    c.setUrl(picked[0], 'u1');
    pending.get(picked[0])!('thumb-a');
    await flush();
    pending.get(picked[1])!(undefined);
    await flush();
    expect(c.selectList.map((e) => [e.url, e.thumbnail])).toEqual([
      ['u1', 'thumb-a'],
      [undefined, undefined],
    ]);
  });

  it('drops a late thumbnail of an earlier pick and skips videos no longer listed', async () => {
    const first = [file('a.mp4'), file('b.mp4')];
    const { c, picker, pending } = videos(first);
    void c.selectImages();
    await flush();
    const again = [file('c.mp4')];
    picker.next = again;
    void c.selectImages();
    await flush();
    pending.get(first[0])!('thumb-a');
    pending.get(again[0])!('thumb-c');
    await flush();
    expect(c.selectList.map((e) => [e.file.name, e.thumbnail])).toEqual([['c.mp4', 'thumb-c']]);
    // The second video's turn came after the new pick had replaced the list, so no thumbnail was
    // requested for it.
    expect(pending.has(first[1])).toBe(false);
  });
});
