/*
 * Takes the short-video publisher through a whole attempt with fake HTTP, feedback and devices, so
 * a test releases each asynchronous stage by hand. `beforeEach` renews the shared fakes and
 * counters, and `publisher` builds a controller, answers its token request and, unless told
 * otherwise, picks `clip`. A test then finishes or fails an entry of `compressions`, lets the
 * waiting code run on with `settle`, and looks at the requests, toasts or top route.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LocalFile } from '@/platform/picker';
import type { VideoCompressor } from '@/platform/video_compressor';
import type { UploadFileWidgetProps } from '@/widget/fileselect/UploadFileWidget';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { AddVideoController, roundProgress, showsProgress } from './AddVideoController';

const TOKEN = 'common/qn-token';
const ADD = 'moments/video/index/add/';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let closed: number;
/**
 * One entry for each call of `compress`, in call order. The promise behind it stays pending until
 * `done` or `fail` is called, which holds the controller in mid-compression, and the length tells
 * how many compressions were started.
 */
let compressions: { progress: (p: number) => void; done: () => void; fail: () => void }[];
let cancelled: number;

const clip: LocalFile = { name: 'a.webm', mimeType: 'video/webm', size: 9, webPath: 'blob:a' };
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so the awaits in `startUpload` have moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

const compressor: VideoCompressor = {
  compress: (file, _options, onProgress) =>
    new Promise((resolve, reject) =>
      compressions.push({
        progress: onProgress,
        done: () => resolve({ ...file, name: 'small.webm' }),
        fail: () => reject(new Error('x')),
      }),
    ),
  // Only counts the call and leaves the promise pending, so a test can still deliver a result
  // after the cancel.
  cancel: () => cancelled++,
};

async function publisher({ token = 'tk', title = '我的钢琴', pick = true } = {}) {
  const c = new AddVideoController(
    { http: http.http, nav, feedback },
    new Container(),
    () => closed++,
    {
      picker: { pickImages: async () => undefined, pickVideos: async () => [clip] },
      thumbnailOf: async () => 'data:image/jpeg;base64,AA',
      compressor,
    },
  );
  c.onInit();
  // `onInit` must come first, as it sends the request answered here. An empty `token` leaves the
  // controller without one.
  http.answer(TOKEN, { token });
  c.titleController.text = title;
  if (pick) await c.selectVideo();
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  closed = 0;
  compressions = [];
  cancelled = 0;
});

describe('AddVideoController', () => {
  it('loads the upload token without touching an overlay it never showed', async () => {
    await publisher({ pick: false });
    expect(feedback.events).toEqual([]);
  });

  it.each([
    ['neither', '', false, '请输入视频标题'],
    ['no title', '', true, '请输入视频标题'],
    ['no video', '标题', false, '请选择您要上传的视频'],
  ])('checks the title before the video (%s)', async (_, title, pick, toast) => {
    const c = await publisher({ title, pick });
    // Can be awaited because a failed check returns before `compress`, whose promise would stay
    // pending here.
    await c.startUpload();
    expect(feedback.toasts).toEqual([toast]);
    expect(compressions).toHaveLength(0);
  });

  it.each([
    [37.456, 37.46, true],
    [0, 0, false],
    [100, 100, false],
    [99.999, 100, false],
  ])('progress %f shows as %f (block shown: %s)', (raw, shown, visible) => {
    expect(roundProgress(raw)).toBe(shown);
    // Visibility is judged on the rounded value: 99.999 is below 100, but rounds to 100 and so
    // hides the block.
    expect(showsProgress(roundProgress(raw))).toBe(visible);
  });

  it('compresses, uploads the smaller file, creates the record and closes on "我知道了"', async () => {
    const c = await publisher();
    // Not awaited, since it cannot end before `done`. The call runs up to `compress` at once, so
    // `compressions[0]` exists on the next line.
    void c.startUpload();
    compressions[0].progress(37.456);
    expect(c.progress).toBe(37.46);
    void c.startUpload();
    expect(compressions).toHaveLength(1);
    compressions[0].done();
    await settle();
    expect(c.progress).toBe(100);
    const props = nav.top!.element.props as UploadFileWidgetProps;
    expect(props.uploadTitle).toBe('视频上传');
    expect(props.uploadFiles.map((f) => f.name)).toEqual(['small.webm']);
    nav.back();
    // Called before `settle` gives `startUpload` a chance to resume, so `_creating` is already
    // true when its `finally` runs.
    props.onUploadResult(true, 'http://store/oss/small.webm');
    await settle();
    expect(http.last(ADD).params).toEqual({
      content: '我的钢琴',
      url: 'http://store/oss/small.webm',
      city_code: '500112',
    });
    http.answer(ADD, 'ok');
    expect(feedback.dialogs[0].title).toBe('提交成功');
    expect(feedback.events.slice(0, 2)).toEqual(['loading', 'dismiss']);
    feedback.dialogs[0].sucessTap!();
    expect(closed).toBe(1);
  });

  it('a failed compression toasts, hides the progress and keeps the form', async () => {
    const c = await publisher();
    void c.startUpload();
    compressions[0].progress(40);
    compressions[0].fail();
    await settle();
    expect(feedback.toasts).toEqual(['视频压缩失败']);
    expect(c.progress).toBe(0);
    expect(c.video).toBe(clip);
    expect(c.titleController.text).toBe('我的钢琴');
    // A second compression proves that the failed attempt released `_busy`.
    void c.startUpload();
    expect(compressions).toHaveLength(2);
  });

  it('closing while compressing cancels it and opens no upload dialog', async () => {
    const c = await publisher();
    void c.startUpload();
    c.onClose();
    expect(cancelled).toBe(1);
    // A result that arrives after the close must end at the `_closed` check, leaving the root
    // route on top.
    compressions[0].done();
    await settle();
    expect(nav.top!.name).toBe('/');
  });

  it('an empty token is asked for again before the upload; a failure stops', async () => {
    const c = await publisher({ token: '' });
    void c.startUpload();
    compressions[0].done();
    await settle();
    // One request came from `onInit`, the other from `_tokenAgain` once the compression was done.
    expect(http.callsTo(TOKEN)).toHaveLength(2);
    http.fail(TOKEN, '凭证获取失败');
    await settle();
    expect(feedback.toasts).toEqual(['凭证获取失败']);
    expect(nav.top!.name).toBe('/');
  });

  it('a cancelled pick keeps the earlier one', async () => {
    const c = await publisher();
    (
      c as unknown as { devices: { picker: { pickVideos: () => Promise<undefined> } } }
    ).devices.picker.pickVideos = async () => undefined;
    // With no files `selectVideo` returns before `choose`, so video and thumbnail both stay as
    // they were.
    await c.selectVideo();
    expect(c.video).toBe(clip);
    expect(c.thumbnail).toBe('data:image/jpeg;base64,AA');
  });
});
