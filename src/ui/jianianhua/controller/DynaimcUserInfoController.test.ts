import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { VideoUserInfoModel } from '../model/video_user_info_model';
import { DynaimcUserInfoController, isOwnPage } from './DynaimcUserInfoController';

const USER = 'moments/user/';
let http: FakeHttp;
let nav: Navigator;

function header(userId: number | undefined, stored = 10001) {
  nav.setRoot(createElement('main'));
  const c = new DynaimcUserInfoController(
    { http: http.http, nav, feedback: new FakeFeedback() },
    userId,
    stored,
  );
  c.onInit();
  return c;
}

const settle = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
});

describe('VideoUserInfoModel', () => {
  it('keeps any counter as its text and reads an absent timestamp as 0', () => {
    const m = VideoUserInfoModel.fromJson({
      id: 7,
      nickname: '小苗',
      fans_amount: 12,
      subscription_amount: '1.2万',
      works_amount: 0,
    });
    expect([m.fans_amount, m.subscription_amount, m.works_amount, m.timestamp]).toEqual([
      '12',
      '1.2万',
      '0',
      0,
    ]);
  });

  it('writes its keys in table order', () => {
    const json = {
      timestamp: 1709276709,
      works_amount: '3',
      avatar: 'a.png',
      id: 7,
      nickname: '小苗',
      created_at: '2024-03-01',
      fans_amount: '12',
      subscription_amount: '2',
    };
    expect(Object.keys(VideoUserInfoModel.fromJson(json).toJson())).toEqual([
      'id',
      'nickname',
      'avatar',
      'created_at',
      'fans_amount',
      'subscription_amount',
      'works_amount',
      'timestamp',
    ]);
  });
});

describe('own page', () => {
  it.each([
    [10001, 10001, true],
    [10001, 20001, false],
    [0, 0, true],
    [10001, undefined, false],
    [0, undefined, false],
  ])('stored %i, page %s → %s', (stored, page, own) => {
    expect(isOwnPage(stored, page)).toBe(own);
  });
});

describe('DynaimcUserInfoController', () => {
  it('loads the page user, or the stored one when the page has none', () => {
    header(20001);
    expect(http.last(USER).params).toEqual({ user_id: '20001' });
    const none = header(undefined);
    expect(http.last(USER).params).toEqual({ user_id: '10001' });
    expect(none.isOwn).toBe(false);
  });

  it('a failure shows the error view; a reload passes through loading again', () => {
    const c = header(10001);
    http.fail(USER, '用户不存在');
    expect(c.pageState).toBe(PageState.error);
    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
    http.answer(USER, VideoUserInfoModel.fromJson({ nickname: '小苗' }));
    expect([c.pageState, c.data.nickname]).toEqual([PageState.none, '小苗']);
  });

  it('the fans list opens on the own page only, and its closing reloads the header', async () => {
    const other = header(20001);
    other.gotoFans();
    expect(nav.stack).toHaveLength(1);
    const own = header(10001);
    http.answer(USER, VideoUserInfoModel.fromJson({ nickname: '小苗' }));
    own.gotoFans();
    await settle();
    expect(nav.stack).toHaveLength(2);
    const loads = http.callsTo(USER).length;
    nav.back();
    await settle();
    expect(http.callsTo(USER)).toHaveLength(loads + 1);
    expect(own.pageState).toBe(PageState.loading);
  });
});
