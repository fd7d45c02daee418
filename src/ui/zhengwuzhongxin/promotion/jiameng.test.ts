/*
 * Drives the two franchise controllers without rendering a page. FakeHttp holds each request until
 * the test answers or fails it, FakeFeedback records toasts and dialogs, and a real Navigator
 * shows which route is on top. Each test follows the same path: build a controller, trigger a
 * request, settle it by its path, then check state, feedback and route.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { JiamengModel } from './jiameng_model';
import { JiaMengController } from './JiaMengController';
import { WoYaoJMController } from './WoYaoJMController';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;
/**
 * A function rather than a constant, because the fakes are replaced before each test and must be
 * read when a controller is built.
 */
const services = () => ({ http: http.http, nav, feedback });

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
  // A root route gives closing the form something to return to.
  nav.offAll(createElement('main'), { routeName: '/' });
});

describe('JiaMengController', () => {
  // Calls onInit by hand, as no container runs the lifecycle here; it is what starts the first
  // load.
  function terms() {
    const c = new JiaMengController(services());
    c.onInit();
    return c;
  }

  it('loads the terms, then shows them', () => {
    const c = terms();
    expect(c.pageState).toBe(PageState.loading);
    expect(http.last('user/join/protocol').type).toBe('JiamengModel');
    const model = JiamengModel.fromJson({ id: 1, title: '加盟须知', content: '<p>条件</p>' });
    http.answer('user/join/protocol', model);
    expect([c.pageState, c.model]).toEqual([PageState.none, model]);
  });

  it('a failure shows the error view, and "点击刷新" loads again through the loading view', () => {
    const c = terms();
    http.fail('user/join/protocol', '服务器出错了');
    expect(c.pageState).toBe(PageState.error);
    // The error view is the only sign of a failed load; no toast is added to it.
    expect(feedback.events).toEqual([]);
    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
    // A model without content still ends the loading view, so the page state depends on the answer
    // and not on its fields.
    http.answer('user/join/protocol', new JiamengModel());
    expect(c.pageState).toBe(PageState.none);
    expect(c.model.content).toBeUndefined();
  });
});

describe('WoYaoJMController.shopDiy', () => {
  // The dialog is pushed first so that nav.top is the form's route when its id goes to the
  // controller. Building the controller earlier would hand it the id of the root route.
  function form(name: string, contact: string, city: string) {
    void nav.dialog(createElement('section'), { routeName: '/BasePopWidget' });
    const c = new WoYaoJMController(services(), nav.top?.id);
    c.nameController.text = name;
    c.contactController.text = contact;
    c.cityController.text = city;
    return c;
  }

  // The first empty field in the order name, contact, place gives the only toast. The last row has
  // "1" as contact and gets past that check, since only emptiness is tested.
  it.each([
    ['every field empty', '', '', '', '姓名不能为空'],
    ['no name, the rest filled', '', '13800000000', '重庆', '姓名不能为空'],
    ['no contact', '王老师', '', '', '联系方式不能为空'],
    ['no place', '王老师', '1', '', '意向加盟地不能为空'],
  ])('%s → only "%s", nothing sent', (_what, name, contact, city, toast) => {
    form(name, contact, city).shopDiy();
    expect(feedback.events).toEqual([`toast:${toast}`]);
    expect(http.calls).toEqual([]);
  });

  // Spaces at the ends and inside the entries must survive. The second and third taps come before
  // any answer, so they find the sending flag set.
  it('sends the entries as typed, once per burst of taps', () => {
    const c = form(' 王老师 ', '1', '重庆 渝北');
    c.shopDiy();
    c.shopDiy();
    c.shopDiy();
    expect(http.calls.map((x) => [x.method, x.path, x.params, x.type])).toEqual([
      ['post', 'user/join/add', { name: ' 王老师 ', contact: '1', city: '重庆 渝北' }, 'String'],
    ]);
  });

  it('an application sent ends in "申请加盟"; "我知道了" closes the form', () => {
    const c = form('王老师', '13800000000', '重庆');
    c.shopDiy();
    http.answer('user/join/add', null);
    expect(feedback.dialogs).toMatchObject([
      {
        title: '申请加盟',
        message: '您的加盟申请已提交，后续会有工作人员联系您，请注意接听电话！',
        options: { btns: ['我知道了'] },
      },
    ]);
    // An answer alone leaves the form open; only the dialog's button closes it.
    expect(nav.currentRoute).toBe('/BasePopWidget');
    feedback.dialogs[0].options?.sucessTap?.();
    expect(nav.currentRoute).toBe('/');
  });

  it('a failure toasts the message, keeps the entries and lets the user send again', () => {
    const c = form('王老师', '13800000000', '重庆');
    c.shopDiy();
    http.fail('user/join/add', '提交过于频繁');
    expect(feedback.events).toEqual(['toast:提交过于频繁']);
    expect(c.nameController.text).toBe('王老师');
    // Works only because the failure cleared the sending flag; otherwise the count would stay at
    // one.
    c.shopDiy();
    expect(http.callsTo('user/join/add')).toHaveLength(2);
  });
});
