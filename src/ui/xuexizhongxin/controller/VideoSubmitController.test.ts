/*
 * Follows a video hand-in from the picker through compression and the upload dialog to the create
 * call. Picks come from a queue, compressions wait until the test settles them, and HTTP calls are
 * answered by hand, so each stage can be stopped, failed or finished on its own. The results are
 * read from the controller's fields, the toasts and the navigation stack. Some cases call
 * uploadSucess directly and so begin at the end of the upload.
 */
import { createElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/core/services';
import type { LocalFile } from '@/platform/picker';
import { CompressionCancelled, type VideoCompressor } from '@/platform/video_compressor';
import { fakeApp } from '../../../../test/fakes/app_services';
import type { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import {
  progressText,
  progressVisible,
  ShengYueTiJiaoController,
  ShiPingZuoYeAddController,
  type VideoSubmitMedia,
} from './VideoSubmitController';

const video = (name: string): LocalFile => ({
  name,
  mimeType: 'video/mp4',
  size: 10,
  webPath: `blob:${name}`,
});

/** A compressor the test finishes by hand; every run is kept. */
class HandCompressor implements VideoCompressor {
  readonly runs: {
    file: LocalFile;
    progress: (p: number) => void;
    resolve: (f: LocalFile) => void;
    reject: (e: Error) => void;
  }[] = [];
  cancelled = 0;

  compress(file: LocalFile, _: unknown, progress: (p: number) => void): Promise<LocalFile> {
    // The resolve and reject functions are kept with the run, so the promise stays pending until a
    // test calls one of them.
    return new Promise((resolve, reject) => this.runs.push({ file, progress, resolve, reject }));
  }

  cancel(): void {
    this.cancelled++;
    // Rejects the latest run with the error type that the controller tells apart from a real
    // failure; with no run there is nothing to reject.
    this.runs.at(-1)?.reject(new CompressionCancelled());
  }
}

let http: FakeHttp;
let app: AppServices;
let compressor: HandCompressor;
let picks: (LocalFile[] | undefined)[];
let media: VideoSubmitMedia;
const toasts = () => (app.feedback as FakeFeedback).toasts;
/**
 * Waits for a zero timer, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  http = new FakeHttp();
  app = fakeApp(http);
  compressor = new HandCompressor();
  picks = [];
  media = {
    picker: { pickImages: async () => undefined, pickVideos: async () => picks.shift() },
    thumbnailOf: async (f) => `thumb:${f.name}`,
    compressor,
  };
});

async function picked(c: ShengYueTiJiaoController | ShiPingZuoYeAddController, name = 'a.mp4') {
  // Queued before selectVideo is called, because the picker takes its entry during that call.
  picks.push([video(name)]);
  await c.selectVideo();
}

describe('the progress row', () => {
  // A whole number gets one decimal, so 50 reads 50.0%; other values are printed as they are,
  // without padding.
  it.each([
    [37.46, '37.46%'],
    [50, '50.0%'],
    [0.5, '0.5%'],
    [99.99, '99.99%'],
  ])('shows %s as %s', (percent, text) => {
    expect(progressText(percent)).toBe(text);
  });

  // The row hides at exactly 0 and 100, so even 0.01 shows it.
  it.each([
    [0, false],
    [100, false],
    [0.01, true],
    [37.46, true],
  ])('at %s is visible: %s', (percent, visible) => {
    expect(progressVisible(percent)).toBe(visible);
  });

  it('keeps two decimals of each report', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    await picked(c);
    c.startUpload();
    // 37.456 times 100 is 3745.6, which rounds to 3746 and gives 37.46 after dividing by 100.
    compressor.runs[0].progress(37.456);
    expect(c.progress).toBe(37.46);
  });
});

describe('picking', () => {
  it('keeps the pick there was when the picker is backed out of or empty', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    await picked(c, 'first.mp4');
    // Two picks for the two calls below: undefined for backing out and an empty list. Neither has
    // a first file, so file and thumbnail stay as they were.
    picks.push(undefined, []);
    await c.selectVideo();
    await c.selectVideo();
    expect([c.file?.name, c.thumbnail]).toEqual(['first.mp4', 'thumb:first.mp4']);
    await picked(c, 'second.mp4');
    expect([c.file?.name, c.thumbnail]).toEqual(['second.mp4', 'thumb:second.mp4']);
  });
});

describe('handing in', () => {
  it('asks for a video before anything else', () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    c.startUpload();
    expect(toasts()).toEqual(['请选择您要上传的视频']);
    expect(compressor.runs).toHaveLength(0);
  });

  it('compresses once for two taps on "发布"', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    await picked(c);
    c.startUpload();
    // The first call sets busy before it returns, so this one ends before it reaches the
    // compressor.
    c.startUpload();
    expect(compressor.runs).toHaveLength(1);
  });

  it('toasts a failed compression and keeps the pick for another try', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    await picked(c);
    c.startUpload();
    compressor.runs[0].reject(new Error('codec'));
    await settle();
    expect(toasts()).toEqual(['视频压缩失败，请重新选择']);
    // The failure clears busy but not the file, which is why the next startUpload can run without
    // a new pick.
    expect(c.file?.name).toBe('a.mp4');
    c.startUpload();
    expect(compressor.runs).toHaveLength(2);
  });

  it('hands the compressed file and the token to the upload dialog', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    c.onInit();
    // Answered before the compression ends, because the dialog takes the token as it stands when
    // it is created.
    http.answer('common/qn-token', { token: 'tk' });
    await picked(c);
    c.startUpload();
    // The result has another name than the pick, so the check below shows that the compressed file
    // is the one passed on.
    compressor.runs[0].resolve(video('small.mp4'));
    await settle();
    const dialog = app.nav.top!.element as ReactElement<Record<string, unknown>>;
    expect(app.nav.top!.name).toBe('/UploadFileWidget');
    expect(dialog.props).toMatchObject({ uploadToken: 'tk', uploadTitle: '视频上传' });
    expect((dialog.props.uploadFiles as LocalFile[]).map((f) => f.name)).toEqual(['small.mp4']);
  });

  // Both controllers share the create call and differ only in its path and in the key that carries
  // the id.
  it.each([
    [ShengYueTiJiaoController, 'study/resource/vocal-clock-in-submit/', 'practicing_id'],
    [ShiPingZuoYeAddController, 'study/resource/upload-video-homework/', 'subject_id'],
  ])('%o creates the record with the id as decimal text', (Type, path, key) => {
    const c = new Type(app, 12, media);
    // Called as the upload dialog would report success, with the stored video's address as the
    // text.
    c.uploadSucess(true, 'http://oss/v.mp4');
    expect(http.last(path).params).toEqual({ video: 'http://oss/v.mp4', [key]: '12' });
  });

  it('closes after "提交成功" and stays after a failed create', async () => {
    void app.nav.dialog(createElement('section'));
    // The section dialog plays the hand-in's own route, and its id is passed in as the route to
    // close. The aside opened next lies above it, as the upload dialog does.
    const c = new ShiPingZuoYeAddController(app, 201, media, app.nav.top!.id);
    void app.nav.dialog(createElement('aside'));
    const depth = app.nav.stack.length;
    c.uploadSucess(true, 'u');
    http.fail('study/resource/upload-video-homework/', '视频地址无效');
    // A failed create leaves both dialogs open, so the stack keeps its depth and the create can be
    // sent again.
    expect([toasts().at(-1), app.nav.stack.length]).toEqual(['视频地址无效', depth]);
    c.uploadSucess(true, 'u');
    http.answer('study/resource/upload-video-homework/', '上传成功');
    // Closing the hand-in's route also takes away the dialog above it, hence two entries fewer.
    expect([toasts().at(-1), app.nav.stack.length]).toEqual(['提交成功', depth - 2]);
  });

  it('toasts the dialog’s failure and lets "发布" start again', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    await picked(c);
    c.startUpload();
    compressor.runs[0].resolve(video('a.mp4'));
    await settle();
    // A cancelled upload arrives as a failure with its own text; it clears busy, so the next
    // startUpload compresses again.
    c.uploadSucess(false, '您取消了上传');
    expect(toasts()).toEqual(['您取消了上传']);
    c.startUpload();
    expect(compressor.runs).toHaveLength(2);
  });

  it('cancels a compression when the screen closes, silently', async () => {
    const c = new ShengYueTiJiaoController(app, 12, media);
    await picked(c);
    c.startUpload();
    // The compression is still running, so closing cancels it. Its promise then rejects with
    // CompressionCancelled, which the controller drops without a toast.
    c.onClose();
    await settle();
    expect([compressor.cancelled, toasts()]).toEqual([1, []]);
  });
});
