/*
 * Exercises the leave form's controller: loading lessons, picking one, sending the request and
 * opening the list. FakeHttp holds requests until they are settled, FakeFeedback keeps overlay and
 * toast events in order, and a real Navigator holds the picker as a route that the test closes
 * with a choice. Picking is asynchronous, so tests that choose a lesson must await the pick helper
 * before they look at the chosen name or id.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { AskForLeaveClassModel } from './ask_for_leave_model';
import { AskForLeaveController } from './AskForLeaveController';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;

/**
 * Two lessons share a name on purpose: only the position in the list can tell 32 from 33.
 */
const LESSONS = [
  { id: 31, course_name: '钢琴 12月28日' },
  { id: 32, course_name: '钢琴 1月4日' },
  { id: 33, course_name: '钢琴 1月4日' },
].map((l) => AskForLeaveClassModel.fromJson(l));

/**
 * Resets the stack to the root route, so the route lists below start from "/" alone.
 */
function form() {
  nav.offAll(createElement('main'), { routeName: '/' });
  return new AskForLeaveController({ http: http.http, nav, feedback });
}

const routes = () => nav.stack.map((r) => r.name);
/**
 * Lets pending promise callbacks run before the test goes on, as a timer fires after them.
 */
const settle = () => new Promise((r) => setTimeout(r));

/** Taps the lesson row, answers the lessons, and closes the picker with `choice`. */
async function pick(c: AskForLeaveController, choice: number | undefined) {
  c.getClassList();
  http.answer('user/take-off/lesson', LESSONS);
  expect(routes()).toEqual(['/', '/SinglePickerWidget']);
  // The picker receives names only, duplicates included, and starts at the first entry. Ids stay
  // in the controller.
  expect(nav.top!.element.props).toEqual({
    data: ['钢琴 12月28日', '钢琴 1月4日', '钢琴 1月4日'],
    selected: 0,
  });
  // The value passed back is what the controller's awaited picker returns; undefined stands for a
  // cancel.
  nav.back(choice);
  // Without this wait the choice would not have been stored yet when the caller checks it.
  await settle();
}

/**
 * Leaves the request unanswered and returns it, so the caller can inspect it or settle it.
 */
function send(c: AskForLeaveController) {
  c.putAskForLeave();
  return http.last('user/take-off/add');
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
});

describe('getClassList', () => {
  // The overlay has to go before the picker is used, so "dismiss" is expected as soon as the
  // answer is in.
  it('loads the lessons under the overlay, in order, without parameters', () => {
    const c = form();
    c.getClassList();
    expect(feedback.events).toEqual(['loading']);
    expect(http.last('user/take-off/lesson')).toMatchObject({
      method: 'get',
      params: undefined,
      type: 'List<AskForLeaveClassModel>',
    });
    http.answer('user/take-off/lesson', LESSONS);
    expect(feedback.events).toEqual(['loading', 'dismiss']);
    expect(c.classList.map((l) => l.id)).toEqual([31, 32, 33]);
  });

  it('no lessons: toasts "暂无课时" and opens no picker', () => {
    const c = form();
    c.getClassList();
    http.answer('user/take-off/lesson', []);
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:暂无课时']);
    expect(routes()).toEqual(['/']);
  });

  it('a failure dismisses the overlay, toasts, and keeps the choice', async () => {
    const c = form();
    await pick(c, 2);
    // Empties the record in place, dropping the loading and dismiss events that the pick before it
    // left behind.
    feedback.events.length = 0;
    c.getClassList();
    http.fail('user/take-off/lesson', '课时加载失败');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:课时加载失败']);
    // Index 2 was picked earlier, so name, id 33 and the three loaded lessons must all outlive the
    // failure.
    expect([c.className, c.clockId, c.classList.length]).toEqual(['钢琴 1月4日', 33, 3]);
  });

  // Index 1 and index 2 show the same text but must send "32" and "33". A lookup by name would
  // send "32" for both.
  it.each([
    ['the first entry', 0, '钢琴 12月28日', 31],
    ['the first of two equal names', 1, '钢琴 1月4日', 32],
    ['the second of two equal names', 2, '钢琴 1月4日', 33],
  ])('picking %s sends its own id', async (_name, index, shown, id) => {
    const c = form();
    await pick(c, index);
    expect(c.className).toBe(shown);
    expect(send(c).params).toEqual({ clock_id: String(id), content: '' });
  });

  // The second round loads the lessons again before it is cancelled, so a reload alone must not
  // clear the earlier choice.
  it('a cancelled picker changes nothing', async () => {
    const c = form();
    await pick(c, 1);
    await pick(c, undefined);
    expect([c.className, c.clockId]).toEqual(['钢琴 1月4日', 32]);
  });
});

describe('putAskForLeave', () => {
  // The controller checks nothing before sending: the id goes out as the string "0" and the spaces
  // around the reason stay.
  it('with nothing chosen sends "0" and the reason exactly as typed, with no overlay', () => {
    const c = form();
    c.contentController.text = '  家里有事 ';
    expect(send(c)).toMatchObject({
      method: 'post',
      params: { clock_id: '0', content: '  家里有事 ' },
    });
    expect(feedback.events).toEqual([]);
  });

  // A null refusal marks the row that is answered; the other row fails with its message, which is
  // toasted unchanged.
  it.each([
    ['an answer', null, '提交成功，请耐心等待教师审核'],
    ['a refusal', '请先选择请假课时', '请先选择请假课时'],
  ])('toasts %s and keeps the form', async (_name, refusal, toast) => {
    const c = form();
    await pick(c, 0);
    c.contentController.text = '家里有事';
    send(c);
    if (refusal) http.fail('user/take-off/add', refusal);
    else http.answer('user/take-off/add', null);
    expect(feedback.lastToast).toBe(toast);
    // Success does not clear the form either, so the same lesson and reason would be sent by
    // another tap.
    expect([c.className, c.clockId, c.contentController.text]).toEqual([
      '钢琴 12月28日',
      31,
      '家里有事',
    ]);
  });

  // The failure is what frees the form for the third call, which makes two requests in total.
  it('sends nothing more while one is on its way, and again once it is answered', () => {
    const c = form();
    c.putAskForLeave();
    c.putAskForLeave();
    expect(http.callsTo('user/take-off/add')).toHaveLength(1);
    http.fail('user/take-off/add', '网络错误');
    c.putAskForLeave();
    expect(http.callsTo('user/take-off/add')).toHaveLength(2);
  });

  // Closing comes between request and answer, so the late success must not raise its toast.
  it('an answer after the form closed shows nothing', () => {
    const c = form();
    c.putAskForLeave();
    c.onClose();
    http.answer('user/take-off/add', null);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('gotoAskForLeaveList', () => {
  // The list is pushed on top, and the root route stays in the stack beneath it.
  it('frames the list over the form', () => {
    form().gotoAskForLeaveList();
    expect(routes()).toEqual(['/', '/BasePopWidget']);
    expect(nav.top?.options).toMatchObject({ opaque: false, popGesture: false });
  });
});
