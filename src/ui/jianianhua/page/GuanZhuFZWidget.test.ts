/*
 * Checks the controller of the follow-group picker without rendering the picker. Requests go to a
 * fake HTTP client and are answered or failed by hand, by path, so a test can act while one is
 * still on its way. The results are read from the sent requests, the toasts and the recorded close
 * calls. The shared variables are renewed before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { IdNameModel } from '@/model/id_name_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { GuanZhuFZController } from './GuanZhuFZWidget';

/**
 * This path is also the beginning of `ADD`, so the count of group loads in the last test relies on
 * whole paths being matched.
 */
const GROUPS = 'moments/group/';
const SUBSCRIBE = 'moments/user/subscribe/';
const ADD = 'moments/group/add/';

const groups = (...entries: [number, string][]) =>
  entries.map(([id, name]) => IdNameModel.fromJson({ id, name }));

let http: FakeHttp;
let nav: Navigator;
let feedback: FakeFeedback;
/**
 * One entry per close call, holding its arguments: `[[true]]` means closed once, with true.
 */
let closed: unknown[][];

/**
 * Returns a controller whose groups are loaded. By default row 0 is group 12 and row 1 is group 7.
 */
function picker(answer = groups([12, '家人'], [7, '同学'])) {
  const c = new GuanZhuFZController({ http: http.http, nav, feedback }, 20001, (...r) =>
    closed.push(r),
  );
  c.onInit();
  http.answer(GROUPS, answer);
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  feedback = new FakeFeedback();
  closed = [];
});

describe('GuanZhuFZController', () => {
  it('"确定" without a choice toasts "请选择分组" and sends nothing', () => {
    const c = picker();
    expect(c.selectIndex).toBe(-1);
    c.addGuanZhu();
    expect(feedback.lastToast).toBe('请选择分组');
    expect(http.callsTo(SUBSCRIBE)).toHaveLength(0);
  });

  it('with no groups (a failed load) only "请选择分组" remains', () => {
    // Built by hand because `picker()` would answer the load that has to fail here.
    const c = new GuanZhuFZController({ http: http.http, nav, feedback }, 20001, () => {});
    c.onInit();
    http.fail(GROUPS, '加载失败');
    expect(c.data).toEqual([]);
    c.addGuanZhu();
    expect(feedback.toasts).toEqual(['加载失败', '请选择分组']);
  });

  it('follows into the chosen group and closes with true; a double tap sends one request', () => {
    const c = picker();
    c.itemTap(1);
    c.addGuanZhu();
    // Stopped by the `following` flag, which the first call sets before any answer arrives.
    c.addGuanZhu();
    expect(http.callsTo(SUBSCRIBE)).toHaveLength(1);
    expect(http.last(SUBSCRIBE).params).toEqual({ user_id: '20001', group_id: '7' });
    expect(closed).toEqual([]);
    http.answer(SUBSCRIBE, '关注成功');
    expect(feedback.lastToast).toBe('关注成功');
    expect(closed).toEqual([[true]]);
  });

  it('a failed follow toasts, stays open with its choice and may be tried again', () => {
    const c = picker();
    c.itemTap(0);
    c.addGuanZhu();
    http.fail(SUBSCRIBE, '关注失败');
    expect(closed).toEqual([]);
    expect(c.selectIndex).toBe(0);
    // Goes out only because the failure cleared `following`.
    c.addGuanZhu();
    expect(http.callsTo(SUBSCRIBE)).toHaveLength(2);
  });

  it('a new group keeps the chosen group, wherever the reload puts it', () => {
    const c = picker();
    c.itemTap(1);
    c.addGropTap();
    expect(nav.currentRoute).toBe('/EditPopWidget');
    // The pop-up hands over the name; here its confirm is run as it would run it.
    const page = nav.top!.element as { props: { confirm: (text: string) => void } };
    page.props.confirm('老师');
    expect(http.last(ADD)).toMatchObject({ method: 'post', params: { name: '老师' } });
    http.answer(ADD, '添加成功');
    expect(feedback.lastToast).toBe('添加分组成功');
    http.answer(GROUPS, groups([13, '老师'], [12, '家人'], [7, '同学']));
    expect(c.data.map((g) => g.name)).toEqual(['老师', '家人', '同学']);
    // Group 7 moved from row 1 to row 2; a remembered position would now point at group 12.
    expect(c.selectIndex).toBe(2);
    c.addGuanZhu();
    expect(http.last(SUBSCRIBE).params?.group_id).toBe('7');
  });

  it('a chosen group that vanished from the reload clears the choice', () => {
    const c = picker();
    c.itemTap(1);
    c.refreshData();
    http.answer(GROUPS, groups([12, '家人']));
    // The reload also forgets the id, so group 7 would not be chosen again if it came back later.
    expect(c.selectIndex).toBe(-1);
    c.addGuanZhu();
    expect(feedback.lastToast).toBe('请选择分组');
  });

  it('a failed new group toasts its message and reloads nothing', () => {
    const c = picker();
    c.addGropTap();
    (nav.top!.element as { props: { confirm: (t: string) => void } }).props.confirm('家人');
    http.fail(ADD, '分组已存在');
    expect(feedback.lastToast).toBe('分组已存在');
    // The one load is from `onInit`.
    expect(http.callsTo(GROUPS)).toHaveLength(1);
    expect(c.data).toHaveLength(2);
  });
});
