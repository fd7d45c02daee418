/*
 * Checks the promotion link with its WeChat shares, and the page states of the friends list, with
 * no page rendered. Requests wait in FakeHttp until a test answers or fails them, which lets a
 * test act while one is still on its way. The share sheet is stood in for by a dialog on a real
 * Navigator, so a current route of "/" means the sheet was closed.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { UserPopModel } from '@/model/user_pop_model';
import { nativeWechat, type WechatPlugin, type WechatShareRequest } from '@/platform/wechat';
import { PageState } from '@/widget/PageState';
import { absentPlugin } from '../../../../test/fakes/absent_plugin';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { InviteFriendController } from './InviteFriendController';
import { PromotionCenterController } from './PromotionCenterController';

const LINK = 'http://127.0.0.1:3100/static/invite.html?code=U10001';

let http: FakeHttp;
let nav: Navigator;
/**
 * Called per controller, so that each one gets the http fake and navigator of the running test.
 */
const services = () => ({ http: http.http, nav, feedback: new FakeFeedback() });

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
  nav.offAll(createElement('main'), { routeName: '/' });
});

/**
 * An answer to the link request; called without an argument it carries no link.
 */
function pop(link?: string) {
  const model = new UserPopModel();
  model.pop_url = link;
  return model;
}

describe('PromotionCenterController', () => {
  let shares: WechatShareRequest[];
  let share: ReturnType<typeof vi.fn<(r: WechatShareRequest) => Promise<void>>>;

  // Resets the recorded shares, then opens the controller as its page would: onInit sends the
  // first link request.
  function centre() {
    shares = [];
    // Records the request and resolves at once, like a share that succeeded.
    share = vi.fn((r: WechatShareRequest) => {
      shares.push(r);
      return Promise.resolve();
    });
    const c = new PromotionCenterController(services(), { wechat: { share } });
    c.onInit();
    return c;
  }

  /** The share sheet as the navigator holds it, so a share can be seen to close it. */
  const openSheet = () =>
    void nav.dialog(createElement('div'), { routeName: '/ShareDialogWidget' });

  it('asks for the link once on opening and draws what the answer holds', () => {
    const c = centre();
    // This path ends in a slash and the friends list path does not, so the two must be answered
    // under their exact names.
    expect(http.calls.map((x) => [x.method, x.path, x.params, x.type])).toEqual([
      ['get', 'user/pop/', {}, 'UserPopModel'],
    ]);
    expect(c.link).toBe('');
    http.answer('user/pop/', pop(LINK));
    expect(c.link).toBe(LINK);
  });

  it('a failed request keeps the link it holds and tells the user nothing', () => {
    const c = centre();
    http.answer('user/pop/', pop(LINK));
    // A second request after a good answer, so that its failure has a link it could wrongly wipe.
    c.getUserPop();
    http.fail('user/pop/', '服务器出错了');
    expect(c.link).toBe(LINK);
  });

  // Both actions run through the same steps; the scene is the only part of the share request that
  // differs.
  it.each([
    ['weChatShareSession', 'chat'],
    ['weChatShareTimeLine', 'timeline'],
  ] as const)('%s shares the link to the %s and closes the sheet', (action, scene) => {
    const c = centre();
    http.answer('user/pop/', pop(LINK));
    openSheet();
    c[action]();
    // The link is sent twice, as the url and as the description.
    expect(shares).toEqual([{ scene, url: LINK, title: '苗苗乐', description: LINK }]);
    expect(nav.currentRoute).toBe('/');
  });

  // The failed first request leaves no link, so a tap on a share target becomes the retry: two
  // requests in all, and the second answer fills the link.
  it('with no link yet it shares nothing, closes the sheet and asks for the link again', () => {
    const c = centre();
    http.fail('user/pop/');
    openSheet();
    c.weChatShareSession();
    expect(share).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/');
    expect(http.callsTo('user/pop/')).toHaveLength(2);
    http.answer('user/pop/', pop(LINK));
    expect(c.link).toBe(LINK);
  });

  // The first request is unanswered here, so a share must not start another; the count stays at
  // one.
  it('does not ask twice while the link is still on its way', () => {
    const c = centre();
    openSheet();
    c.weChatShareTimeLine();
    expect(http.callsTo('user/pop/')).toHaveLength(1);
  });

  // Uses the real wechat wrapper over an absent plugin, so the rejection comes from the bridge and
  // not from a mock.
  it('a device without the WeChat bridge closes the sheet and says nothing', async () => {
    const c = new PromotionCenterController(services(), {
      wechat: nativeWechat(absentPlugin<WechatPlugin>('Wechat')),
    });
    c.onInit();
    http.answer('user/pop/', pop(LINK));
    openSheet();
    c.weChatShareSession();
    // A rejected share left unhandled would fail the run.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.currentRoute).toBe('/');
  });
});

describe('InviteFriendController', () => {
  // The list is requested by onInit, so every test using this helper starts with one open request.
  function friends() {
    const c = new InviteFriendController(services());
    c.onInit();
    return c;
  }

  it('shows the loading view until the first answer', () => {
    expect(friends().pageState).toBe(PageState.loading);
    expect(http.calls.map((x) => [x.path, x.params, x.type])).toEqual([
      ['user/pop/children', undefined, undefined],
    ]);
  });

  // The content of the answer makes no difference: even a list with one friend in it gives the
  // empty state.
  it.each([
    ['an empty list', []],
    ['a list of friends', [{ id: 7, nickname: '小李' }]],
    ['no data', undefined],
  ])('%s is shown as empty', (_what, data) => {
    const c = friends();
    http.answer('user/pop/children', data);
    expect(c.pageState).toBe(PageState.empty);
  });

  // Unlike the terms page, a retry does not go back to the loading view. The old view stays until
  // the new answer replaces it.
  it('a failure shows the error view; retrying keeps it until the answer', () => {
    const c = friends();
    http.fail('user/pop/children');
    expect(c.pageState).toBe(PageState.error);
    c.refreshData();
    expect(c.pageState).toBe(PageState.error);
    http.answer('user/pop/children', []);
    expect(c.pageState).toBe(PageState.empty);
  });

  // The same rule from the other side: the empty view holds during the retry and gives way only
  // when that retry fails.
  it('a retry from the empty view stays empty while it is asked', () => {
    const c = friends();
    http.answer('user/pop/children', []);
    c.refreshData();
    expect(c.pageState).toBe(PageState.empty);
    http.fail('user/pop/children');
    expect(c.pageState).toBe(PageState.error);
  });
});
