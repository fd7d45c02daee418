/*
 * Tests the student activities from the strip of cards through the detail page's sign-up button to
 * the sign-up form and its attachment. The controllers run for real against a fake HTTP layer, a
 * fake feedback and a real Navigator; no page is rendered. A test starts a request through a
 * controller, then settles it by path with http.answer or http.fail, and reads the state, the
 * toasts or the top route. Where a controller awaits something, flush has to run before the next
 * step can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { LocalFile } from '@/platform/picker';
import type { FileKind, FilePicker } from '@/platform/picker/files';
import { HuoDongDetailController as CompetitionDetailController } from '@/ui/home/controller/HuoDongDetailController';
import { HuoDongApplyPage, StudentHuoDongDetailPage, UploadFileWidget } from '@/ui/pages';
import type { UploadFileWidgetProps } from '@/widget/fileselect/UploadFileWidget';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { HuodongDetailModel, HuoDongModel } from './huo_dong_model';
import {
  ATTACHMENT_KINDS,
  attachmentExtension,
  attachmentName,
  HuoDongApplyController,
} from './HuoDongApplyController';
import { cardTimeLine, HuoDongController, timeText } from './HuoDongController';
import { HuoDongDetailController, signUpButton } from './HuoDongDetailController';

/**
 * Waits one timer turn, so promise callbacks already queued run first. Code after an await in a
 * controller has not run until then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** 2027-01-10 14:30 at the school (the tests run in China's time). */
const AFTERNOON = Date.parse('2027-01-10T14:30:00+08:00') / 1000;

let http: FakeHttp;
let store: Container;
let nav: Navigator;
let feedback: FakeFeedback;

// Fresh fakes for each test keep calls, toasts and routes from carrying over. The root element
// gives the navigator its '/' route, which the tests below read as "nothing was opened".
beforeEach(() => {
  http = new FakeHttp();
  store = new Container();
  nav = new Navigator(store);
  feedback = new FakeFeedback();
  nav.setRoot(createElement('main'));
});

/**
 * A page pushed through BasePopWidget is wrapped, so the page itself is the child of the top
 * route's element. Call it only after a push.
 */
const framed = () => (nav.top!.element.props as { children: ReactElement }).children;

describe('the activity strip', () => {
  function strip() {
    const c = new HuoDongController(http.http, nav);
    c.onInit();
    return c;
  }

  it('asks with the one empty pair and shows the list; an empty answer shows the empty view', () => {
    const c = strip();
    expect(http.last('user/activity/').params).toEqual({ '': '' });
    http.answer('user/activity/', [HuoDongModel.fromJson({ id: 1 })]);
    expect([c.pageState, c.list.length]).toEqual([PageState.none, 1]);
    c.refreshData();
    http.answer('user/activity/', undefined);
    expect([c.pageState, c.list]).toEqual([PageState.empty, []]);
  });

  // The outcome depends on the cards held. The first failure meets an empty list and gives the
  // error view; the second comes after one card has loaded, so the state returns to none and the
  // length stays 1.
  it('a failure with cards held keeps them, state none; without cards the error view', () => {
    const c = strip();
    http.fail('user/activity/', '服务器繁忙');
    expect([c.pageState, c.errorText]).toEqual([PageState.error, '服务器繁忙']);
    c.refreshData();
    http.answer('user/activity/', [HuoDongModel.fromJson({ id: 1 })]);
    c.refreshData();
    http.fail('user/activity/', '');
    expect([c.pageState, c.list.length]).toEqual([PageState.none, 1]);
  });

  it('a reload drops the load under way, so its late answer never lands', () => {
    const c = strip();
    // Taken before the reload, because http.last would afterwards give the newer call to the same
    // path.
    const older = http.last('user/activity/');
    c.refreshData();
    http.answerCall(older, [HuoDongModel.fromJson({ id: 1 })]);
    // Still loading: the older answer changed neither the state nor the list, and the newer
    // request is open.
    expect([c.pageState, c.list]).toEqual([PageState.loading, []]);
    http.answer('user/activity/', [HuoDongModel.fromJson({ id: 2 })]);
    expect(c.list.map((a) => a.id)).toEqual([2]);
  });

  it('a card opens the framed detail with its id', () => {
    strip().gotoHuoDongDetail(3);
    expect([nav.currentRoute, framed().type, framed().props]).toEqual([
      '/BasePopWidget',
      StudentHuoDongDetailPage,
      { id: 3 },
    ]);
  });

  // Both formats read the same seconds value, so the card's dashes and the detail's dots must show
  // the same clock time.
  it('the card and the detail both read 14:30; absent values print nothing', () => {
    const entry = HuoDongModel.fromJson({ type: '演出活动', start_time: AFTERNOON });
    expect(cardTimeLine(entry)).toBe('演出活动   2027-01-10 14:30');
    expect(timeText(AFTERNOON, 'yyyy.MM.dd HH:mm')).toBe('2027.01.10 14:30');
    // With neither kind nor start, only the three separating spaces of the card line remain.
    expect(cardTimeLine(HuoDongModel.fromJson({}))).toBe('   ');
    expect(timeText(undefined, 'yyyy.MM.dd HH:mm')).toBe('');
  });
});

describe('the sign-up button', () => {
  const DEADLINE = 1_800_000_000;
  // The model holds seconds and the clock gives milliseconds, so the boundary is 1,800,000,000 ×
  // 1000.
  const ms = DEADLINE * 1000;
  // The deadline is checked before the signed-up flag, so the last row reads closed although the
  // flag is 1. One millisecond earlier the flag decides, and only exactly 1 counts as signed up;
  // 0, 2 and absent all leave the button open.
  it.each<[string, number, number | undefined, string]>([
    ['before, not signed up (0)', ms - 1, 0, '开始报名'],
    ['before, signed up (1)', ms - 1, 1, '已报名'],
    ['before, any other value (2)', ms - 1, 2, '开始报名'],
    ['before, absent', ms - 1, undefined, '开始报名'],
    ['at the deadline millisecond', ms, 0, '报名已截止'],
    ['after, even signed up', ms + 60_000, 1, '报名已截止'],
  ])('%s', (_, now, isSingUp, text) => {
    const detail = HuodongDetailModel.fromJson({
      sign_in_end_time: DEADLINE,
      is_sing_up: isSingUp,
    });
    expect(signUpButton(detail, now).text).toBe(text);
    // Pink marks the one state in which a tap can open the form; both other texts share the grey.
    expect(signUpButton(detail, now).color).toBe(text === '开始报名' ? '#FF77A7' : '#969696');
  });
});

describe('the activity detail', () => {
  const DEADLINE = 1_800_000_000;
  let now: number;

  // Returns a controller whose answer has already landed. The clock is passed as a closure over
  // `now`, so a test can move the time after the controller is built.
  function detail(isSingUp = 0) {
    const c = new HuoDongDetailController(7, { http: http.http, nav }, () => now);
    c.onInit();
    http.answer(
      'user/activity/detail',
      HuodongDetailModel.fromJson({ id: 7, sign_in_end_time: DEADLINE, is_sing_up: isSingUp }),
    );
    return c;
  }

  beforeEach(() => {
    // One second before the deadline, so sign-up is open unless a test moves the clock.
    now = DEADLINE * 1000 - 1000;
  });

  it('asks by the id as text; a failure shows the error view until an answer', () => {
    const c = new HuoDongDetailController(7, { http: http.http, nav }, () => now);
    c.onInit();
    expect(http.last('user/activity/detail').params).toEqual({ id: '7' });
    http.fail('user/activity/detail', 'x');
    // This reload sets no loading state, so the error must still be there on the next line while
    // the request is open.
    c.refreshData();
    expect(c.pageState).toBe(PageState.error);
    http.answer('user/activity/detail', HuodongDetailModel.fromJson({}));
    expect(c.pageState).toBe(PageState.none);
  });

  // The form's result travels back through the awaited push. Closing without a value leaves the
  // flag alone, true sets it to 1, and from then on the tap returns before any push.
  it('opens the form; only true marks the activity signed up, and later taps open nothing', async () => {
    const c = detail();
    // Not awaited, since the promise settles only when the form closes. The push itself happens
    // synchronously, so the form can be checked right away.
    void c.gotoHuoDongApply();
    expect([framed().type, framed().props]).toEqual([HuoDongApplyPage, { id: 7 }]);
    nav.back();
    // Lets the controller resume after its await and release its guard; without this the second
    // tap below would be ignored as a repeat.
    await flush();
    expect(c.button().text).toBe('开始报名');
    void c.gotoHuoDongApply();
    nav.back(true);
    await flush();
    expect([c.detail.isSingUp, c.button().text]).toEqual([1, '已报名']);
    void c.gotoHuoDongApply();
    expect(nav.currentRoute).toBe('/');
  });

  it('a deadline passing while the page is open: the look stays until rebuilt, the tap is inert', () => {
    const c = detail();
    expect(c.button().text).toBe('开始报名');
    // Exactly the deadline already counts as closed. The tap reads the clock again and stops,
    // whatever the button showed earlier.
    now = DEADLINE * 1000;
    void c.gotoHuoDongApply();
    expect(nav.currentRoute).toBe('/');
  });

  it('a tap while the form slides in opens no second one', () => {
    const c = detail();
    void c.gotoHuoDongApply();
    void c.gotoHuoDongApply();
    // Two routes are the root and one form. The guard is set before the first await, so even a
    // second tap in the same turn is caught.
    expect(nav.stack.length).toBe(2);
  });

  // Two classes are named HuoDongDetailController, one imported here under an alias. A container
  // keyed by name would hand out the wrong one.
  it('lives beside the competition detail of the same name: the container keys by class', () => {
    const mine = new HuoDongDetailController(7, { http: http.http, nav });
    store.put(HuoDongDetailController, mine);
    expect(store.tryFind(CompetitionDetailController)).toBeUndefined();
    expect(store.find(HuoDongDetailController)).toBe(mine);
  });
});

/**
 * Stands in for the file dialog: it resolves with `next`, where undefined means nothing was
 * picked, and records a copy of the kinds it was asked for.
 */
class ScriptedPicker implements FilePicker {
  next: LocalFile | undefined;
  asked: FileKind[][] = [];
  pickFile(kinds: readonly FileKind[]) {
    this.asked.push([...kinds]);
    return Promise.resolve(this.next);
  }
}

/**
 * The MIME type is the same whatever the name, which shows that the form judges the kind by the
 * extension alone.
 */
const file = (name: string, size = 1000): LocalFile => ({
  name,
  size,
  mimeType: 'application/pdf',
  webPath: 'blob:x',
});

describe('the sign-up form', () => {
  let picker: ScriptedPicker;
  let closed: unknown[];

  // Builds the form for activity 7 and collects what it closes with in `closed`. Its onInit sends
  // the token request at once, so each form starts with one open call to common/qn-token.
  function form() {
    const c = new HuoDongApplyController(
      7,
      { http: http.http, nav, feedback },
      (r) => closed.push(r),
      picker,
    );
    c.onInit();
    return c;
  }

  beforeEach(() => {
    picker = new ScriptedPicker();
    closed = [];
  });

  // The name is checked first, so with both fields empty only its toast appears. Only the length
  // counts: two spaces pass and the post goes out.
  it.each<[string, string, string, string | undefined]>([
    ['both empty', '', '', '姓名不能为空'],
    ['no phone', '王小苗', '', '联系方式不能为空'],
    ['a name of spaces passes', '  ', '138', undefined],
  ])('%s', (_, name, phone, toast) => {
    const c = form();
    c.name.text = name;
    c.phone.text = phone;
    c.applyData();
    expect(feedback.toasts).toEqual(toast ? [toast] : []);
    expect(http.callsTo('user/activity-log/add')).toHaveLength(toast ? 0 : 1);
  });

  it('posts the fields as typed and "" without a file; the dialog closes the form with true', () => {
    const c = form();
    c.name.text = ' 王小苗';
    c.phone.text = '138';
    c.applyData();
    const call = http.last('user/activity-log/add');
    expect([call.method, call.params, call.type]).toEqual([
      'post',
      { activity_id: '7', name: ' 王小苗', mobile: '138', attach: '' },
      'String',
    ]);
    http.answer('user/activity-log/add', 'ok');
    expect(feedback.dialogs.map((d) => [d.title, d.message, d.options?.btns])).toEqual([
      ['活动报名', '您的信息已提交，后续会有工作人员联系您，感谢您的支持！', ['我知道了']],
    ]);
    // The accepted post alone does not close the form; it closes with true once the dialog's
    // button is tapped.
    expect(closed).toEqual([]);
    feedback.dialogs[0].sucessTap!();
    expect(closed).toEqual([true]);
  });

  it('taps while the post is pending send nothing; after a failure the next tap sends', () => {
    const c = form();
    c.name.text = '王小苗';
    c.phone.text = '138';
    c.applyData();
    c.applyData();
    expect(http.callsTo('user/activity-log/add')).toHaveLength(1);
    // A failure has to clear the sending flag as well as toast, or the form could never be sent
    // again.
    http.fail('user/activity-log/add', '姓名不能为空');
    expect(feedback.toasts).toEqual(['姓名不能为空']);
    c.applyData();
    expect(http.callsTo('user/activity-log/add')).toHaveLength(2);
  });

  // The kind is what follows the last dot, in lower case, and must be in the list. For
  // 'evil.pdf/../../x' that part is '/x', and for 'trick../' it is '/', so a path can't pass as a
  // kind.
  it.each<[string, string | undefined]>([
    ['notes.PDF', 'pdf'],
    ['a.b.docx', 'docx'],
    ['photo.jpeg', 'jpeg'],
    ['sheet.xlsx', undefined],
    ['noextension', undefined],
    ['evil.pdf/../../x', undefined],
    ['trick../', undefined],
  ])('the kind of %s is %s', (name, kind) => {
    expect(attachmentExtension(name)).toBe(kind);
  });

  // The picker returns nothing here, so the method stops right after asking and no token is
  // needed.
  it('asks the picker for the six kinds', async () => {
    await form().selectFiled();
    expect(picker.asked[0].map((k) => k.extension)).toEqual(
      ATTACHMENT_KINDS.map((k) => k.extension),
    );
    expect(ATTACHMENT_KINDS.map((k) => k.extension)).toEqual([
      'jpg',
      'jpeg',
      'png',
      'pdf',
      'doc',
      'docx',
    ]);
  });

  // The second file is one byte over the limit of 20,971,520 bytes; the upload test below uses
  // exactly the limit and passes.
  it.each([
    ['another kind', file('sheet.xlsx'), '仅支持图片、PDF或Word文件'],
    ['over 20 MB', file('big.pdf', 20 * 1024 * 1024 + 1), '附件不能超过20M'],
  ])('%s is refused with a toast', async (_, picked, toast) => {
    picker.next = picked;
    const c = form();
    // With the token in hand, the refusal can only come from the kind or size check.
    http.answer('common/qn-token', { token: 'tk' });
    await c.selectFiled();
    expect([feedback.toasts, nav.currentRoute]).toEqual([[toast], '/']);
  });

  // The picked name is dropped except for its kind: '../../我的简历.PDF' gives 'pdf', and the upload
  // is called 'attach.pdf'.
  it('uploads under a name of our own kind with the held token; the URL becomes the attachment', async () => {
    picker.next = file('../../我的简历.PDF', 20 * 1024 * 1024);
    const c = form();
    http.answer('common/qn-token', { token: 'tk' });
    await c.selectFiled();
    const props = nav.top!.element.props as UploadFileWidgetProps;
    expect(nav.top!.element.type).toBe(UploadFileWidget);
    expect([props.uploadFiles[0].name, props.uploadToken, props.uploadTitle]).toEqual([
      'attach.pdf',
      'tk',
      '上传附件',
    ]);
    // Calls the callback in place of the upload widget: true carries the stored URL, false a
    // message to toast.
    props.onUploadResult(true, 'http://oss/moments/2026-12/123456789012.pdf');
    expect(attachmentName(c.attach)).toBe('123456789012.pdf');
    props.onUploadResult(false, '上传失败，重新选择');
    expect(feedback.toasts).toEqual(['上传失败，重新选择']);
    // One call in all: the token fetched on init was reused for the upload.
    expect(http.callsTo('common/qn-token')).toHaveLength(1);
  });

  it('a token still missing at the pick is fetched first; a failed one toasts and opens nothing', async () => {
    picker.next = file('a.pdf');
    const c = form();
    // Settles the request from onInit, leaving the form without a token and with the first of the
    // two toasts.
    http.fail('common/qn-token', '令牌获取失败');
    const picking = c.selectFiled();
    // The second token request is sent only after the pick resolves; without this wait there would
    // be no open call to fail. Awaiting `picking` first would hang, as it waits for that same
    // answer.
    await flush();
    http.fail('common/qn-token', '令牌获取失败');
    await picking;
    expect([feedback.toasts, nav.currentRoute]).toEqual([['令牌获取失败', '令牌获取失败'], '/']);
    // An earlier failure is not remembered: the next pick asks for a token again and opens the
    // dialog with it.
    const again = c.selectFiled();
    await flush();
    http.answer('common/qn-token', { token: 'tk2' });
    await again;
    expect((nav.top!.element.props as UploadFileWidgetProps).uploadToken).toBe('tk2');
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is shown.
  it.each([
    ['', ''],
    ['plain.pdf', 'plain.pdf'],
    ['http://oss/moments/x/1.pdf', '1.pdf'],
  ])('the attachment %j shows %j', (attach, shown) => {
    expect(attachmentName(attach)).toBe(shown);
  });
});
