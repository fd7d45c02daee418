/*
 * Checks the post editor and its visibility picker against fake HTTP and feedback but with the
 * real Navigator, Container and picture selector. Requests stay open until a test answers or fails
 * them, which lets it tap in between and count the calls. The shared fixtures are rebuilt before
 * each test; editor() then starts a controller whose token request is already settled, and
 * upload() plays the part of the upload dialog.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LocalFile, MediaPicker } from '@/platform/picker';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import type { UploadFileWidgetProps } from '@/widget/fileselect/UploadFileWidget';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { SelectSeeController } from '../page/SlectSeeWidget';
import { AddDynaimcController, postForm } from './AddDynaimcController';

const ADD = 'moments/index/add/';
const TOKEN = 'common/qn-token';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
let container: Container;
let closed: number;

/**
 * A picked file with made-up metadata; upload() later builds its store address from the name.
 */
const file = (name: string): LocalFile => ({
  name,
  mimeType: 'image/png',
  size: 10,
  webPath: `blob:${name}`,
});

/**
 * Builds a started editor. An empty token stands for a failed first token request, which leaves
 * uploadToken empty.
 */
async function editor(pictures: LocalFile[] = [], token = 'tk') {
  // With a root in place the stack has length 1, so a length of 1 later means that no dialog is
  // open.
  nav.setRoot(createElement('main'));
  // Only pickImages is supplied, hence the cast; code that calls another picker method would fail
  // here.
  const images = new SelectImagesController(9, {
    pickImages: () => Promise.resolve(pictures),
  } as unknown as MediaPicker);
  if (pictures.length) await images.selectImages();
  // Registered under its class, the key by which AddDynaimcController looks up the pictures.
  container.put(SelectImagesController, images);
  const c = new AddDynaimcController({ http: http.http, nav, feedback }, container, () => closed++);
  c.onInit();
  if (token) http.answer(TOKEN, { token });
  else http.fail(TOKEN, '获取凭证失败');
  return { c, images };
}

/**
 * Waits for one timer turn, by which time the pending promise callbacks have run.
 */
const settle = () => new Promise((r) => setTimeout(r));
/**
 * Reads the props of the topmost route, so it is of use only while the upload dialog is open.
 */
const uploadProps = () => nav.top!.element.props as UploadFileWidgetProps;

/** Answers the open upload dialog as the store would: each file gets its URL, then true. */
async function upload(images: SelectImagesController) {
  // The order matters. The URLs must be set first, because momentsCreate reads them from the
  // selector and not from the result text. Closing the dialog resolves the awaited promise, but
  // startUpload goes on only in a later microtask; reporting the result in the same turn lets
  // momentsCreate mark the post as running before startUpload decides whether to release busy.
  await settle();
  const props = uploadProps();
  const urls = props.uploadFiles.map((f) => `http://store/oss/${f.name}`);
  props.uploadFiles.forEach((f, i) => images.setUrl(f, urls[i]));
  nav.back();
  props.onUploadResult(true, urls.join(','));
  await settle();
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  container = new Container();
  nav = new Navigator(container);
  closed = 0;
});

describe('postForm', () => {
  // Group ids belong to type 3 alone: with groups 12 and 7, types 1 and 2 send none, and type 3
  // sends "12,7", or an empty value when no group is chosen. The images key appears only when URLs
  // are passed.
  it.each([
    [1, [12, 7], undefined, { purview_type: '1', content: 'hello' }],
    [2, [12, 7], undefined, { purview_type: '2', content: 'hello' }],
    [3, [12, 7], undefined, { purview_type: '3', content: 'hello', purview_group_ids: '12,7' }],
    [3, [], undefined, { purview_type: '3', content: 'hello', purview_group_ids: '' }],
    [
      1,
      [],
      ['http://s/oss/a.png'],
      {
        purview_type: '1',
        content: 'hello',
        images: '[{"type":"image","url":"http://s/oss/a.png"}]',
      },
    ],
    [
      3,
      [7],
      ['u1', 'u2'],
      {
        purview_type: '3',
        content: 'hello',
        purview_group_ids: '7',
        images: '[{"type":"image","url":"u1"},{"type":"image","url":"u2"}]',
      },
    ],
  ] as const)('type %i, groups %j, pictures %j', (type, groups, urls, form) => {
    const out = postForm(type, 'hello', groups, urls);
    expect(out).toEqual(form);
    // toEqual overlooks key order and keys set to undefined, so the key lists are compared as
    // well.
    expect(Object.keys(out)).toEqual(Object.keys(form));
  });
});

describe('AddDynaimcController', () => {
  // The limit is 5 by string length. The emoji counts as two units, so "ab😀c" has 5 and is sent
  // while "a😀b" has 4 and is not; five spaces pass because nothing is trimmed.
  it.each([
    ['四个字符', false],
    ['     ', true],
    ['ab😀c', true],
    ['a😀b', false],
  ])('%j is %s accepted by the length check (UTF-16 units, untrimmed)', async (text, sent) => {
    const { c } = await editor();
    c.contentController.text = text;
    void c.startUpload();
    // No waiting is needed: without pictures startUpload reaches the post before any await.
    expect(http.callsTo(ADD)).toHaveLength(sent ? 1 : 0);
    expect(feedback.toasts.includes('内容最低为5个字符')).toBe(!sent);
  });

  // The upload comes before the length check, so three characters still upload both pictures and
  // are refused only afterwards. The URLs stay with the selector, and the second tap finds nothing
  // left to upload.
  it('with pictures and 3 characters uploads first, and a corrected second tap does not upload again', async () => {
    const { c, images } = await editor([file('a.png'), file('b.png')]);
    c.contentController.text = '练琴啦';
    void c.startUpload();
    await settle();
    expect(uploadProps()).toMatchObject({ uploadToken: 'tk', uploadTitle: '多图上传' });
    expect(uploadProps().uploadFiles.map((f) => f.name)).toEqual(['a.png', 'b.png']);
    await upload(images);
    expect(feedback.toasts).toEqual(['内容最低为5个字符']);
    expect(http.callsTo(ADD)).toHaveLength(0);

    c.contentController.text = '今天练琴啦';
    void c.startUpload();
    await settle();
    // Only the root is left, so the second tap opened no dialog.
    expect(nav.stack).toHaveLength(1);
    expect(JSON.parse(String(http.last(ADD).params!.images))).toEqual([
      { type: 'image', url: 'http://store/oss/a.png' },
      { type: 'image', url: 'http://store/oss/b.png' },
    ]);
  });

  it('asks for the token again when the first request failed, before the dialog opens', async () => {
    const { c } = await editor([file('a.png')], '');
    c.contentController.text = '今天练琴啦';
    void c.startUpload();
    // One request from onInit, which failed, and one from the tap; the dialog waits for the second
    // answer.
    expect(http.callsTo(TOKEN)).toHaveLength(2);
    expect(nav.stack).toHaveLength(1);
    http.answer(TOKEN, { token: 'fresh' });
    await settle();
    expect(uploadProps().uploadToken).toBe('fresh');
  });

  it('taps before and after the answer send one post; success closes, then reports the pet task', async () => {
    const { c } = await editor();
    c.contentController.text = '今天练琴啦';
    void c.startUpload();
    void c.startUpload();
    expect(http.callsTo(ADD)).toHaveLength(1);
    http.answer(ADD, '发布成功');
    // Success leaves busy set on purpose, so this third tap sends nothing even though the request
    // has ended.
    void c.startUpload();
    expect(http.callsTo(ADD)).toHaveLength(1);
    expect(feedback.toasts).toEqual(['发布成功']);
    expect(closed).toBe(1);
    expect(http.last('user/pet/task?type=3')).toMatchObject({ method: 'post', params: undefined });
    http.answer('user/pet/task?type=3', null);
    expect(feedback.toasts).toEqual(['发布成功', '每日社交任务完成 +20宠物币']);
  });

  // A failure clears both the creating mark and busy, which is what lets the second tap send
  // again.
  it('a refused post keeps the editor open and "发布" works again', async () => {
    const { c } = await editor();
    c.contentController.text = '今天练琴啦';
    void c.startUpload();
    http.fail(ADD, '内容违规');
    expect(feedback.toasts).toEqual(['内容违规']);
    expect(closed).toBe(0);
    void c.startUpload();
    expect(http.callsTo(ADD)).toHaveLength(2);
  });

  // The pet task is an extra after the post, so its error is swallowed and the success toast
  // stands alone.
  it('a failed pet task shows nothing', async () => {
    const { c } = await editor();
    c.contentController.text = '今天练琴啦';
    void c.startUpload();
    http.answer(ADD, '发布成功');
    http.fail('user/pet/task?type=3', '任务失败');
    expect(feedback.toasts).toEqual(['发布成功']);
  });

  it('the picker choice: groups are kept from type 3 only; no result changes nothing', async () => {
    const { c } = await editor();
    // Opens the picker, closes it with the given result and waits until seeChangeTap has applied
    // it.
    const choose = async (result: unknown) => {
      const open = c.seeChangeTap();
      await settle();
      nav.back(result);
      await open;
    };
    await choose({ type: 3, ids: [12, 7] });
    expect([c.seeType, c.groupIds]).toEqual([3, [12, 7]]);
    // The ids of a choice other than type 3 are dropped, so 12 and 7 remain and 5 is not taken
    // over.
    await choose({ type: 1, ids: [5] });
    expect([c.seeType, c.groupIds]).toEqual([1, [12, 7]]);
    await choose(undefined);
    expect(c.seeType).toBe(1);
  });
});

describe('SelectSeeController', () => {
  // Starts the picker with three loaded groups. Both taps take list positions: itemTap(2) means
  // type 3, and selectMore(1) means the second group, id 7.
  function picker() {
    const results: unknown[] = [];
    const c = new SelectSeeController({ http: http.http, nav, feedback }, (r) => results.push(r));
    c.onInit();
    http.answer('moments/group/', [
      { id: 12, name: '家人' },
      { id: 7, name: '同学' },
      { id: 3, name: '老师' },
    ]);
    return { c, results };
  }

  it('"分组可见" without groups goes back with type 3 and no ids', () => {
    const { c, results } = picker();
    c.itemTap(2);
    c.confirmTap();
    expect(results).toEqual([{ type: 3, ids: [] }]);
  });

  // The ticks add 7, 3 and 12, and the second tap on position 2 removes 3, leaving 7 and 12 in
  // tick order. Changing to type 1 keeps them in the result; the editor is the one that ignores
  // them.
  it('keeps ticks in tick order across kinds; ticking twice unticks', () => {
    const { c, results } = picker();
    c.itemTap(2);
    c.selectMore(1);
    c.selectMore(2);
    c.selectMore(0);
    c.selectMore(2);
    c.itemTap(0);
    c.confirmTap();
    expect(results).toEqual([{ type: 1, ids: [7, 12] }]);
  });

  // The kinds do not depend on the group request, so a choice can still be made after it fails.
  it('a failed group load is toasted; the kinds still work', () => {
    const c = new SelectSeeController({ http: http.http, nav, feedback }, () => undefined);
    c.onInit();
    http.fail('moments/group/', '加载失败');
    expect(feedback.toasts).toEqual(['加载失败']);
    c.itemTap(1);
    expect(c.result()).toEqual({ type: 2, ids: [] });
  });
});
