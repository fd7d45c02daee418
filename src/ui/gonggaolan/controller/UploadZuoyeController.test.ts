/*
 * Drives the homework editor's controller against a fake HTTP layer, fake feedback and a real
 * navigator, with no upload widget rendered. A test builds an editor with chosen files, starts an
 * upload, then plays the part of the dialog by reading its props and calling its result callback.
 * The fakes and the container live in shared variables rebuilt before each test, so request counts
 * and toasts start from nothing.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LocalFile, MediaPicker } from '@/platform/picker';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import { SelectVideosController } from '@/widget/fileselect/SelectVideosController';
import type { UploadFileWidgetProps } from '@/widget/fileselect/UploadFileWidget';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { UploadZuoyeController } from './UploadZuoyeController';

const POST = 'announcement/homework/upload/';
let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let container: Container;
let handedIn: number;

const file = (name: string): LocalFile => ({
  name,
  mimeType: 'x',
  size: 1,
  webPath: `blob:${name}`,
});
/**
 * A zero-delay timer fires after the pending promise callbacks have run, so the controller has
 * reached its next await, such as an open dialog, when a test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r));
/**
 * Reads the props off the element of the top route; this means something only while an upload
 * dialog is on top, not the root `main`.
 */
const dialog = () => nav.top!.element.props as UploadFileWidgetProps;

/**
 * Selectors go into the container because the controller looks them up there when tapped. The
 * token request sent by `onInit` is answered at once, and the default text has 7 characters,
 * enough for the length check.
 */
async function editor(pictures: string[], clips: string[], text = '我练好了音阶') {
  nav.setRoot(createElement('main'));
  const picker = {
    pickImages: () => Promise.resolve(pictures.map(file)),
    pickVideos: () => Promise.resolve(clips.map(file)),
  } as unknown as MediaPicker;
  const images = new SelectImagesController(8, picker);
  const videos = new SelectVideosController(picker, () => Promise.resolve(undefined));
  if (pictures.length) await images.selectImages();
  if (clips.length) await videos.selectImages();
  container.put(SelectImagesController, images);
  container.put(SelectVideosController, videos);
  const c = new UploadZuoyeController({ http: http.http, nav, feedback }, container, 12, () => {
    handedIn++;
  });
  c.onInit();
  http.answer('common/qn-token', { token: 'tk' });
  c.answerController.text = text;
  return { c, images, videos };
}

/** Answers the open dialog: every file stored (or the upload cancelled). */
async function finish(selector: SelectImagesController | SelectVideosController, ok = true) {
  // The order matters: URLs are stored before the result is reported, since the controller looks
  // for files without URL again right afterwards. `nav.back()` may come before the callback
  // because code awaiting the dialog resumes only after this synchronous stretch.
  await settle();
  const props = dialog();
  if (ok) props.uploadFiles.forEach((f) => selector.setUrl(f, `http://s/oss/${f.name}`));
  nav.back();
  props.onUploadResult(ok, ok ? '' : '您取消了上传');
  await settle();
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  container = new Container();
  nav = new Navigator(container);
  handedIn = 0;
});

describe('UploadZuoyeController.startUpload', () => {
  it('uploads pictures, then videos, then posts every URL in that order', async () => {
    const { c, images, videos } = await editor(['img1', 'img2'], ['vid1']);
    void c.startUpload();
    await settle();
    expect(dialog().uploadTitle).toBe('多图上传');
    expect(dialog().uploadFiles.map((f) => f.name)).toEqual(['img1', 'img2']);
    await finish(images);
    expect(dialog().uploadTitle).toBe('多视频上传');
    expect(dialog().uploadFiles.map((f) => f.name)).toEqual(['vid1']);
    await finish(videos);
    // The form carries text only: the id 12 becomes '12', and the URLs of both selectors are
    // joined into one JSON string.
    expect(http.last(POST).params).toEqual({
      answer: '我练好了音阶',
      homework_id: '12',
      images: '["http://s/oss/img1","http://s/oss/img2","http://s/oss/vid1"]',
    });
    http.answer(POST, null);
    expect(feedback.toasts).toContain('作业上传成功');
    expect(handedIn).toBe(1);
  });

  // The pictures got their URLs in the first round, so the second tap skips them and goes straight
  // to the videos.
  it('after a cancelled video dialog the next tap opens only the video dialog', async () => {
    const { c, images, videos } = await editor(['img1'], ['vid1']);
    void c.startUpload();
    await finish(images);
    await finish(videos, false);
    expect(feedback.toasts).toContain('您取消了上传');
    expect(http.callsTo(POST)).toHaveLength(0);
    void c.startUpload();
    await settle();
    expect(dialog().uploadTitle).toBe('多视频上传');
  });

  // Four and five characters sit on either side of the minimum of 5. The refused case has a
  // picture, which proves that no dialog opened before the check; the posted case has none, so
  // `images` must be missing from the form.
  it.each([
    ['四个字符', false],
    ['五个字符啊', true],
  ])('answer %s is posted: %s; the check runs before any dialog', async (text, posted) => {
    const { c } = await editor(posted ? [] : ['img1'], [], text);
    await c.startUpload();
    await settle();
    expect(nav.top?.element.type).toBe('main');
    expect(http.callsTo(POST)).toHaveLength(posted ? 1 : 0);
    if (!posted) expect(feedback.toasts).toContain('作业内容过短，多填写一些吧');
    else expect(http.last(POST).params).not.toHaveProperty('images');
  });

  it('ignores a second tap while the dialog or the post runs', async () => {
    const { c } = await editor(['img1'], []);
    void c.startUpload();
    await settle();
    const routes = nav.stack.length;
    void c.startUpload();
    await settle();
    expect(nav.stack.length).toBe(routes);

    // The second half covers the post instead of the dialog: `homeworkUpload` turns busy before it
    // returns, so the tap that follows adds no request.
    const plain = await editor([], []);
    plain.c.homeworkUpload();
    void plain.c.startUpload();
    expect(http.callsTo(POST)).toHaveLength(1);
  });
});
