/*
 * Exercises the notice board's controllers, and the small media and date functions, against fake
 * HTTP and feedback and a real Navigator. A controller test builds its controller, calls onInit to
 * send the request, then answers or fails that request by path. What follows is read from the
 * controller's state, the recorded toasts or the navigation stack. The fakes are replaced before
 * each test, so nothing carries over.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { mediaKind, ZuoYeMessageDetailModel } from '../model/board_models';
import { boardDate, messageDate } from '../page/BoardLists';
import {
  GuanFangMessageController,
  KaoShiMessageController,
  ZuoYeMessageDetailController,
} from './BoardControllers';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;

// The root page is one stack entry, so a length above 1 later means that a page was opened.
beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
});

/**
 * A function rather than a constant, because the three variables are reassigned before each test
 * and must be read at call time.
 */
const app = () => ({ http: http.http, nav, feedback });

describe('mediaKind', () => {
  // Extensions match by exact case: "a.mp4" is video while "a.MP4" falls back to image. The flag
  // decides for "a.mp3", audio with it and image without, but leaves "a.mp4" a video either way.
  it.each([
    ['a.mp4', true, 'video'],
    ['a.ram', true, 'video'],
    ['a.mp3', true, 'audio'],
    ['a.WAV', true, 'audio'],
    ['a.MP4', true, 'image'],
    ['a.aac', true, 'image'],
    ['a.wav', true, 'image'],
    ['a.jpg', true, 'image'],
    ['a.mp3', false, 'image'],
    ['a.mp4', false, 'video'],
  ])('%s (audio known: %s) is %s', (url, withAudio, kind) => {
    expect(mediaKind(url, withAudio)).toBe(kind);
  });
});

describe('dates', () => {
  it('formats message seconds and homework milliseconds', () => {
    // The expected text is built from local time fields, so the test holds in whatever time zone
    // it runs.
    const local = (ms: number) => {
      const d = new Date(ms);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    };
    expect(messageDate(1767225600)).toBe(local(1767225600000));
    expect(boardDate(1767225600000)).toBe(local(1767225600000));
    // boardDate takes seconds as well as milliseconds: 1767225600 and 1767225600000 must give the
    // same text.
    expect(boardDate(1767225600)).toBe(local(1767225600000));
  });
});

describe('lists', () => {
  it('sends the empty parameter map and keeps rows after a failed reload', () => {
    const c = new GuanFangMessageController(app());
    c.onInit();
    expect(http.last('announcement/class-message/').params).toEqual({ '': '' });
    http.answer('announcement/class-message/', [{ id: 1, title: 't' }]);
    expect(c.pageState).toBe(PageState.none);
    // With one row held, the reload stays at "none" instead of going back to loading, and the
    // failure keeps it there. The message is still stored.
    c.refreshData();
    http.fail('announcement/class-message/', '断网');
    expect(c.pageState).toBe(PageState.none);
    expect(c.data).toHaveLength(1);
    expect(c.errorMessage).toBe('断网');
  });

  it('a reload ends the one still under way: its late answer changes nothing', () => {
    const c = new GuanFangMessageController(app());
    c.onInit();
    c.refreshData();
    const [older, newer] = http.callsTo('announcement/class-message/');
    // The older stream has lost its subscriber as soon as the second load starts, before either
    // answer arrives.
    expect(older!.stream.observed).toBe(false);
    http.answerCall(newer!, [{ id: 2, title: 'new' }]);
    // The older answer comes last on purpose: were it still listened to, the list would end as [1]
    // instead of [2].
    http.answerCall(older!, [{ id: 1, title: 'old' }]);
    expect(c.data.map((d) => (d as { id?: number }).id)).toEqual([2]);
  });

  // Just the two refused statuses stop the opening; other text, even an empty one, goes on to the
  // push because the exam has id 7.
  it.each([
    ['未开始', '当前考试未开始，请在开始后进入答题', false],
    ['已结束', '当前考试已结束，无法进行答题', false],
    ['进行中', undefined, true],
    ['', undefined, true],
  ])('an exam "%s" toasts %s, opens: %s', (status, text, opens) => {
    const c = new KaoShiMessageController(app());
    c.onInit();
    http.answer('announcement/exam/', [{ id: 7, status_text: status }]);
    c.gotoMessageDetail(0);
    if (text) expect(feedback.toasts).toEqual([text]);
    expect(nav.stack.length > 1).toBe(opens);
  });
});

describe('ZuoYeMessageDetailController', () => {
  const DETAIL = 'announcement/homework/detail/';

  // The initial detail already says uploaded: false, so without the page-state check the upload
  // button would show during loading.
  it('hides the button while loading and after a failure', () => {
    const c = new ZuoYeMessageDetailController(app(), 5);
    c.onInit();
    expect(c.buttonText).toBeUndefined();
    http.fail(DETAIL, '');
    expect(c.pageState).toBe(PageState.error);
    expect(c.buttonText).toBeUndefined();
  });

  it.each([
    [{ uploaded: false }, '作业上传'],
    [{ uploaded: true }, '查看我的作业'],
    [{}, undefined],
  ])('detail %o shows %s', (detail, text) => {
    const c = new ZuoYeMessageDetailController(app(), 5);
    c.onInit();
    http.answer(DETAIL, ZuoYeMessageDetailModel.fromJson(detail));
    expect(c.buttonText).toBe(text);
  });

  // The base setData first sets "none"; the override then changes it to "empty", which also hides
  // the button.
  it('an answer without a record shows the empty view and no button', () => {
    const c = new ZuoYeMessageDetailController(app(), 5);
    c.onInit();
    http.answer(DETAIL, undefined);
    expect([c.pageState, c.buttonText]).toEqual([PageState.empty, undefined]);
  });

  it('looks the answer up by the detail answer_id and toasts a failure', () => {
    const c = new ZuoYeMessageDetailController(app(), 5);
    c.onInit();
    http.answer(
      DETAIL,
      ZuoYeMessageDetailModel.fromJson({ uploaded: true, answer_id: 905, attachments: '' }),
    );
    expect(c.data.attachmentList).toEqual([]);
    // The detail must be answered first, as a hidden button makes this call return early. With
    // uploaded true it fetches the answer, sending 905 as the text "905", instead of opening the
    // upload page.
    c.gotoShangchuanZuoye();
    expect(http.last('announcement/homework/answer/').params).toEqual({ answer_id: '905' });
    http.fail('announcement/homework/answer/', '作业不存在');
    expect(feedback.toasts).toEqual(['作业不存在']);
  });
});
