/*
 * Drives the upload controller without rendering, over fake HTTP and feedback but a real
 * Navigator, Container and picture selector. page() builds the controller, whose onInit sends the
 * token request; each test then answers or fails requests by path and calls startUpload as a tap
 * would. Where the upload dialog opens, the test plays its part through the props of the top
 * route. The shared fakes and the `closed` count are made anew before each test.
 */
import { createElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LocalFile, MediaPicker } from '@/platform/picker';
import { LogUtil } from '@/utils/log_util';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import type { UploadFileWidgetProps } from '@/widget/fileselect/UploadFileWidget';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { ShangChuanQupuController } from './ShangChuanQuPuPage';

const TOKEN = 'common/qn-token';
const UPLOAD = 'user/order/upload';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let container: Container;
let closed: number;

const file = (name: string): LocalFile => ({
  name,
  mimeType: 'image/png',
  size: 10,
  webPath: `blob:${name}`,
});
const url = (f: LocalFile) => `http://store/oss/${f.name}`;
/**
 * A timer fires after the pending promise callbacks, so startUpload has run as far as it can
 * before the next step looks.
 */
const settle = () => new Promise((r) => setTimeout(r));

beforeAll(() => {
  LogUtil.enabled = false;
});

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  container = new Container();
  nav = new Navigator(container);
  // The root is one stack entry itself, so a stack length of 1 below means that no dialog is open.
  nav.setRoot(createElement('main'));
  closed = 0;
});

/** The page's controller over a selector holding `pictures`, of which `stored` have their URL. */
async function page(pictures: LocalFile[], stored = 0) {
  const images = new SelectImagesController(10, {
    pickImages: () => Promise.resolve(pictures),
  } as unknown as MediaPicker);
  if (pictures.length) await images.selectImages();
  // With `stored` 1 and pictures a, b, c3, only a gets a URL and the other two are left to upload.
  pictures.slice(0, stored).forEach((f) => images.setUrl(f, url(f)));
  // startUpload looks the selector up in this container at each tap and does nothing if it finds
  // none.
  container.put(SelectImagesController, images);
  const c = new ShangChuanQupuController(
    { http: http.http, nav, feedback },
    container,
    31,
    () => closed++,
  );
  c.onInit();
  return { c, images };
}

/**
 * Valid only while the dialog is on top, hence the settle() before it in the tests.
 */
const dialog = () => (nav.top!.element as ReactElement<UploadFileWidgetProps>).props;

/** Answers the open upload dialog as the store would: each file gets its URL, then true. */
async function stores(images: SelectImagesController) {
  // Read before nav.back(), which takes the dialog off the stack.
  const props = dialog();
  props.uploadFiles.forEach((f) => images.setUrl(f, url(f)));
  nav.back();
  // Called before startUpload can resume from the closed dialog, so the post has already begun and
  // the controller stays busy. On success the text is ignored: the URLs come from the selector.
  props.onUploadResult(true, props.uploadFiles.map(url).join(','));
  await settle();
}

describe('submitting the sheet music', () => {
  const [a, b, c3] = ['a.png', 'b.png', 'c.png'].map(file);

  it('does nothing at all without a picture', async () => {
    const { c } = await page([]);
    http.answer(TOKEN, { token: 'tk' });
    await c.startUpload();
    expect(http.paths()).toEqual([TOKEN]);
    expect([nav.stack.length, feedback.events]).toEqual([1, []]);
  });

  it.each([
    ['none stored: all go up', 0, [a, b, c3]],
    ['partly stored: only the rest', 1, [b, c3]],
  ])('%s, then every URL in picking order', async (_what, stored, sent) => {
    const { c, images } = await page([a, b, c3], stored);
    http.answer(TOKEN, { token: 'tk' });
    // Not awaited, because startUpload stays pending until the dialog closes, which happens only
    // further down in stores().
    void c.startUpload();
    await settle();
    expect(dialog()).toMatchObject({
      uploadFiles: sent,
      uploadToken: 'tk',
      uploadTitle: '多图上传',
    });
    await stores(images);
    // With one picture stored, a.png still comes first although the dialog never had it, since the
    // post reads the whole selection.
    expect(http.last(UPLOAD).params).toEqual({
      order_id: '31',
      images: '["http://store/oss/a.png","http://store/oss/b.png","http://store/oss/c.png"]',
    });
    http.answer(UPLOAD, '');
    expect(feedback.lastToast).toBe('提交成功');
    expect(closed).toBe(1);
  });

  it('posts at once when every picture is stored, and again after a failed post', async () => {
    const { c } = await page([a, b], 2);
    http.answer(TOKEN, { token: 'tk' });
    await c.startUpload();
    expect(nav.stack).toHaveLength(1);
    http.fail(UPLOAD, '订单已关闭');
    expect([feedback.lastToast, closed]).toEqual(['订单已关闭', 0]);
    // The failed post cleared both `posting` and `busy`, so this tap gets through to a second
    // post.
    await c.startUpload();
    expect(http.callsTo(UPLOAD)).toHaveLength(2);
  });

  it('ignores taps while the post is on its way', async () => {
    const { c } = await page([a], 1);
    http.answer(TOKEN, { token: 'tk' });
    await c.startUpload();
    // The first post is still unanswered, so `busy` makes this tap return at once.
    await c.startUpload();
    expect(http.callsTo(UPLOAD)).toHaveLength(1);
  });

  it('toasts a cancel part-way and posts nothing; the next tap sends only the rest', async () => {
    const { c, images } = await page([a, b]);
    http.answer(TOKEN, { token: 'tk' });
    void c.startUpload();
    await settle();
    const props = dialog();
    // One picture is stored before the cancel, and its URL stays in the selector for the next tap.
    images.setUrl(a, url(a));
    nav.back();
    props.onUploadResult(false, '您取消了上传');
    await settle();
    expect(feedback.lastToast).toBe('您取消了上传');
    expect(http.callsTo(UPLOAD)).toEqual([]);
    void c.startUpload();
    await settle();
    expect(dialog().uploadFiles).toEqual([b]);
  });
});

describe('the upload token', () => {
  const a = file('a.png');

  it('waits for the token on its way instead of uploading without one', async () => {
    const { c } = await page([a]);
    void c.startUpload();
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(feedback.events).toEqual(['loading']);
    http.answer(TOKEN, { token: 'late' });
    await settle();
    // The tap joined the request onInit had sent, so both share one answer.
    expect(http.callsTo(TOKEN)).toHaveLength(1);
    expect(feedback.events).toEqual(['loading', 'dismiss']);
    expect(dialog().uploadToken).toBe('late');
  });

  it('asks again after a failed token request, and stops when that fails too', async () => {
    const { c } = await page([a]);
    http.fail(TOKEN, '获取凭证失败');
    // Lets the failed request clear `tokenRequest`; without this the tap would join it and give up
    // instead of asking again.
    await settle();
    void c.startUpload();
    await settle();
    expect(http.callsTo(TOKEN)).toHaveLength(2);
    http.fail(TOKEN, '获取凭证失败');
    await settle();
    expect(feedback.toasts).toEqual(['获取凭证失败', '获取凭证失败']);
    expect(nav.stack).toHaveLength(1);
    // The second failure released `busy`, so a third tap can start over.
    void c.startUpload();
    await settle();
    http.answer(TOKEN, { token: 'tk' });
    await settle();
    expect(dialog().uploadToken).toBe('tk');
  });

  it('ends its requests when the page closes', async () => {
    const { c } = await page([a]);
    c.onClose();
    // The answer comes after onClose has closed the requests, so it must not reach the handler
    // that stores the token.
    http.answer(TOKEN, { token: 'tk' });
    expect(c.uploadToken).toBe('');
  });
});
