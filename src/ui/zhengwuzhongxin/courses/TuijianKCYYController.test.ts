/*
 * Drives the course reservation form through its school request, its two pickers and the final
 * send, with fake HTTP and feedback but a real navigator. The setup stacks the course detail and
 * the form as dialogs, so a test can see which route is on top after a picker or the form closes.
 * Requests stay open until a test answers or fails them, which is what makes the repeated-tap
 * cases possible. Picker choices arrive through promises and need a flush before the labels are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { putHome } from '../../../../test/fakes/home';
import { usePrefs } from '../../../../test/fakes/prefs';
import { SelectSchoolModel } from './select_school_model';
import { schoolEntry, TuijianKCYYController } from './TuijianKCYYController';

let http: FakeHttp;
let nav: Navigator;
let store: Container;
let feedback: FakeFeedback;
/**
 * The id of the form's own dialog, which the controller needs to close that route and no other.
 */
let formRoute: number;

/**
 * The three values go out together whenever no usable location is held.
 */
const DEFAULTS = { lat: '29.800255', lng: '106.389984', city_code: '500112' };
/**
 * One head school, one fractional distance and one whole distance, so each form of the entry text
 * occurs.
 */
const SCHOOLS = [
  { id: '1', name: '渝北总校', is_zx: true, dist: 0 },
  { id: '7', name: '观音桥校区', is_zx: false, dist: 2.5 },
  { id: '9', name: '大坪校区', is_zx: false, dist: 3 },
].map((s) => SelectSchoolModel.fromJson(s));

/**
 * A zero timeout runs after the pending promise callbacks, so a picker's result has reached the
 * controller by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await usePrefs({});
  http = new FakeHttp();
  store = new Container();
  nav = new Navigator(store);
  feedback = new FakeFeedback();
  nav.setRoot(createElement('main'));
  // The detail has to be opened before the form: the form must lie on top of it for `formRoute` to
  // be right and for closing the form to reveal the detail.
  void nav.dialog(createElement('section'), { routeName: '/TuijianKCDetailPage' });
  void nav.dialog(createElement('form'), { routeName: '/BasePopWidget' });
  formRoute = nav.top!.id;
});

// Closes the home controller some cases register, and with it its start-up timers.
afterEach(() => store.reset());

/**
 * The controller gets the test's own store, so a home controller is found there just when a case
 * has put one in.
 */
function form(): TuijianKCYYController {
  return new TuijianKCYYController(12, { http: http.http, nav, feedback }, formRoute, store);
}

/** Closes the picker on top with a choice, or without one. */
async function choose(index?: number) {
  // Makes sure a picker is on top first; otherwise `back` would close the form itself.
  expect(nav.currentRoute).toBe('/SelectStringWidget');
  nav.back(index);
  await flush();
}

describe('the school request', () => {
  // `held` has three kinds of value: 'none' registers no home controller, null registers one
  // without a location, and an object is the location it holds. The empty area code case shows
  // that the defaults replace the coordinates too, so a real position is not mixed with the
  // default city.
  it.each<[string, Record<string, unknown> | null | 'none', Record<string, string>]>([
    ['no home controller', 'none', DEFAULTS],
    ['no location held', null, DEFAULTS],
    ['an empty area code', { adCode: '', latitude: 29.56, longitude: 106.55 }, DEFAULTS],
    [
      'a fix',
      { adCode: '500105', latitude: 29.56, longitude: 106.55 },
      { lat: '29.56', lng: '106.55', city_code: '500105' },
    ],
  ])('%s', (_, held, params) => {
    if (held !== 'none') putHome(store, nav, held);
    form().commonSchool();
    const call = http.last('user/course/schools/');
    expect([call.method, call.params, call.type]).toEqual([
      'get',
      params,
      'List<SelectSchoolModel>',
    ]);
  });

  it('one request per burst of taps; the next tap after the answer asks again', () => {
    const c = form();
    c.commonSchool();
    // The first request is unanswered, so the pending flag swallows this tap.
    c.commonSchool();
    expect(http.callsTo('user/course/schools/')).toHaveLength(1);
    http.answer('user/course/schools/', SCHOOLS);
    // Closes the picker that the answer has opened, without a choice.
    nav.back();
    c.commonSchool();
    expect(http.callsTo('user/course/schools/')).toHaveLength(2);
  });

  it('a failure toasts its own text, keeps the label and lets the next tap ask again', () => {
    const c = form();
    c.commonSchool();
    http.fail('user/course/schools/', '服务器繁忙');
    // The server's text differs on purpose: comparing the whole toast list shows that the fixed
    // text is used and the server's is not.
    expect(feedback.toasts).toEqual(['获取校区失败，请重试']);
    expect(c.schoolLabel).toBe('请选择校区');
    // The failure must have cleared the pending flag, or this tap would send nothing and the count
    // would stay at 1.
    c.commonSchool();
    expect(http.callsTo('user/course/schools/')).toHaveLength(2);
  });
});

describe('the pickers', () => {
  it.each([
    [{ id: '1', name: '渝北总校', is_zx: true, dist: 0 }, '渝北总校 (总校)'],
    [{ id: '7', name: '观音桥校区', is_zx: false, dist: 2.5 }, '观音桥校区 (2.5千米)'],
    [{ id: '9', name: '大坪校区', is_zx: false, dist: 3 }, '大坪校区 (3.0千米)'],
    [{ id: '5', name: '南坪校区' }, '南坪校区 (0.0千米)'],
  ])('%j reads %s', (json, entry) => {
    // A whole distance keeps one decimal, 3 giving "3.0", and a missing one reads "0.0". The head
    // school shows '总校' in place of its distance.
    expect(schoolEntry(SelectSchoolModel.fromJson(json))).toBe(entry);
  });

  it('the chosen school sets the label and the id; closing without a choice keeps them', async () => {
    const c = form();
    c.commonSchool();
    http.answer('user/course/schools/', SCHOOLS);
    expect((nav.top!.element.props as { data: string[] }).data).toEqual([
      '渝北总校 (总校)',
      '观音桥校区 (2.5千米)',
      '大坪校区 (3.0千米)',
    ]);
    // Index 1 is looked up in the answered list, not in the entry texts, so the label is the bare
    // name without "(2.5千米)".
    await choose(1);
    expect([c.schoolLabel, c.schoolId]).toEqual(['观音桥校区', '7']);
    c.commonSchool();
    http.answer('user/course/schools/', SCHOOLS);
    // Closing without a choice gives undefined, which must not be taken for an index; the earlier
    // school stays.
    await choose(undefined);
    expect([c.schoolLabel, c.schoolId]).toEqual(['观音桥校区', '7']);
  });

  it('an empty school list still opens the picker', () => {
    form().commonSchool();
    http.answer('user/course/schools/', []);
    expect(nav.currentRoute).toBe('/SelectStringWidget');
    // The picker opens with no entries, and no toast or special case stands in for it.
    expect((nav.top!.element.props as { data: string[] }).data).toEqual([]);
  });

  it('gender: a choice sets the label, closing without one keeps it', async () => {
    const c = form();
    // Left unawaited because the promise settles once the picker closes; awaiting it here would
    // block before `choose` could run.
    void c.selectSex();
    await choose(undefined);
    expect(c.sexLabel).toBe('请选择性别');
    void c.selectSex();
    // The entries are '男' and '女' in that order, so index 1 is '女'.
    await choose(1);
    expect(c.sexLabel).toBe('女');
  });
});

describe('sending', () => {
  interface Entries {
    sex?: string;
    school?: boolean;
    name?: string;
    mobile?: string;
    age?: string;
  }
  // Age '0' is chosen to show that the check looks for empty text, not for a zero value.
  const filled: Required<Entries> = {
    sex: '女',
    school: true,
    name: '王小苗',
    mobile: '13800000000',
    age: '0',
  };

  // Sets the fields directly instead of going through the pickers. Labels not given keep their
  // prompts, which is what the checks take as unfilled.
  function entered(entries: Entries): TuijianKCYYController {
    const c = form();
    if (entries.sex) c.sexLabel = entries.sex;
    // Label and id go together: the check reads the label, while the request sends the id.
    if (entries.school) {
      c.schoolLabel = '观音桥校区';
      c.schoolId = '7';
    }
    c.name.text = entries.name ?? '';
    c.mobile.text = entries.mobile ?? '';
    c.age.text = entries.age ?? '';
    return c;
  }

  // Apart from the empty form, each failing case spoils one field of a valid form, so the toast
  // can be traced to that field. The empty form fails every check and shows that the first in
  // order wins. An undefined toast means the form passes and one request leaves.
  it.each<[string, Entries, string | undefined]>([
    ['every field empty', {}, '请选择性别'],
    ['no school', { ...filled, school: false }, '请选择校区'],
    ['no name', { ...filled, name: '' }, '请输入姓名'],
    ['no number', { ...filled, mobile: '' }, '请输入正确的电话号码'],
    ['10 digits', { ...filled, mobile: '1380000000' }, '请输入正确的电话号码'],
    ['11 digits not starting with 1', { ...filled, mobile: '23800000000' }, '请输入正确的电话号码'],
    ['no age', { ...filled, age: '' }, '请输入年龄'],
    ['any second digit', { ...filled, mobile: '10000000000' }, undefined],
    ['age 0', filled, undefined],
  ])('%s → %s', (_, entries, toast) => {
    entered(entries).competitionAdd();
    expect(feedback.lastToast).toBe(toast);
    expect(http.callsTo('user/course/reserve/')).toHaveLength(toast ? 0 : 1);
  });

  it.each([
    ['女', '2'],
    ['男', '1'],
  ])('sends the form as text, "%s" as gender %s', (sex, gender) => {
    entered({ ...filled, sex }).competitionAdd();
    const call = http.last('user/course/reserve/');
    expect([call.method, call.type]).toEqual(['post', 'String']);
    // The numeric course id 12 goes out as '12', like the other fields as text.
    expect(call.params).toEqual({
      recommend_course_id: '12',
      gender,
      client_name: '王小苗',
      mobile: '13800000000',
      age: '0',
      school_id: '7',
    });
  });

  it('one reservation per burst of taps; "我知道了" closes the form onto the course detail', () => {
    const c = entered(filled);
    c.competitionAdd();
    // Sent while the first reservation is unanswered, so it must be dropped.
    c.competitionAdd();
    expect(http.callsTo('user/course/reserve/')).toHaveLength(1);
    http.answer('user/course/reserve/', null);
    expect(feedback.dialogs.map((d) => [d.title, d.message, d.options?.btns])).toEqual([
      ['课程预约', '您的信息已提交，后续会有工作人员联系您，请注意接听电话！', ['我知道了']],
    ]);
    // Plays the tap on '我知道了'. It closes the route given as `formRoute`, and the detail beneath
    // comes to the top.
    feedback.dialogs[0].options!.sucessTap!();
    expect(nav.currentRoute).toBe('/TuijianKCDetailPage');
  });

  // The second case fails with an empty message, which would otherwise give a blank toast.
  it.each([
    ['its message', '该手机号已预约', '该手机号已预约'],
    ['the blank-failure text without one', '', '网络连接故障，请稍后重试'],
  ])('a failure toasts %s, keeps the entries and lets the next tap send', (_w, message, toast) => {
    const c = entered(filled);
    c.competitionAdd();
    http.fail('user/course/reserve/', message);
    expect(feedback.lastToast).toBe(toast);
    expect([c.name.text, c.mobile.text, c.age.text, c.schoolId]).toEqual([
      '王小苗',
      '13800000000',
      '0',
      '7',
    ]);
    // Works because a failure ends the sending state; after a success that state stays on, so the
    // same tap would send nothing.
    c.competitionAdd();
    expect(http.callsTo('user/course/reserve/')).toHaveLength(2);
  });
});
