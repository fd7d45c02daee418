/*
 * Drives the pet controller through fake HTTP and feedback and a real Navigator, from the pure
 * rules for condition and progress up to loading, buying, daily tasks and ownership. Requests stay
 * pending until a test answers or fails them, so the state before and after an answer can be
 * checked separately. The feedback fake records its events in order, which lets the purchase tests
 * assert the sequence of overlay, toast and reload. The last suite opens the pet screen through
 * its page function and follows the controller in the container.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { JsonMap } from '@/model/json';
import { routeNameOf } from '@/core/page';
import { ChongwuInfoModel } from '@/ui/xuexizhongxin/model/chongwu_info_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { ChongWuController, levelProgress, petCondition } from './ChongWuController';

let http: FakeHttp;
let feedback: FakeFeedback;
let store: Container;
let nav: Navigator;

/**
 * Leaves out satiety, status and last_feed_time, which the start record holds as 0, so a merge of
 * the two records would be noticed.
 */
const PET = {
  id: 7,
  gold: 40,
  score: 30,
  level: 1,
  status_text: '饥饿',
  task1done: true,
  task2done: false,
  task3done: false,
  next_level_score: 100,
};

/**
 * The root is reset first so that a task page has something to return to. onInit is called by hand
 * because the controller is built outside the container here, so one "user/pet/" request is
 * already pending when this returns.
 */
function pet() {
  nav.offAll(createElement('main'), { routeName: '/' });
  const c = new ChongWuController({ http: http.http, nav, feedback });
  c.onInit();
  return c;
}

/** Answers the latest "user/pet/" with `json`. */
const answerPet = (json: JsonMap) => http.answer('user/pet/', ChongwuInfoModel.fromJson(json));

// New fakes and a new navigator for each test keep recorded calls, toasts and routes from leaking
// into the next one, where exact lists are compared.
beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  store = new Container();
  nav = new Navigator(store);
});

describe('the condition', () => {
  it.each([
    ['饱腹', undefined, undefined],
    ['饥饿', 'images/need_shiwu.png', 'feed'],
    ['厌食', 'images/need_yaowan.png', 'treat'],
    ['生病', undefined, 'treat'],
    [undefined, undefined, 'treat'],
  ])('"%s" shows the bubble %s and a button that buys %s', (status, bubble, buys) => {
    const condition = petCondition(status);
    expect(condition.bubble).toBe(bubble);
    expect(condition.button?.buys).toBe(buys);
  });

  it.each([
    [
      '饥饿',
      'feed',
      '苗苗投喂',
      '苗苗饿了，需要投喂食品噢~\n是否立即花费20宠物币购买食物投喂苗苗？',
    ],
    [
      '生病',
      'treat',
      '苗苗治疗',
      '苗苗生病了，没有食欲不想吃食物了~\n是否立即花费40宠物币购买药品治疗苗苗？',
    ],
  ] as const)(
    '"%s": the button asks to %s with its two-line dialog',
    (status, buys, title, text) => {
      const c = pet();
      answerPet({ status_text: status });
      expect(petCondition(c.chongwuInfo.status_text).button?.buys).toBe(buys);
      // The value of buys doubles as the name of the controller method, so one row ties the
      // button's word to the dialog that method opens.
      c[buys]();
      expect(feedback.dialogs).toMatchObject([
        { title, message: text, options: expect.objectContaining({ btns: ['确认', '下次再买'] }) },
      ]);
    },
  );
});

describe('the progress bar', () => {
  it.each([
    [50, 100, 0.5],
    [0, 0, 0],
    [10, undefined, 0],
    [10, -5, 0],
    [150, 100, 1],
    [undefined, 100, 0],
    [-20, 100, 0],
  ])('score %s of %s fills %s', (score, next, ratio) => {
    // 150 of 100 gives 1.5 and is cut to 1; -20 of 100 gives -0.2 and is raised to 0. Goals of 0,
    // -5 or undefined return 0 before the division, so no NaN or Infinity can reach the bar's
    // width.
    expect(levelProgress(ChongwuInfoModel.fromJson({ score, next_level_score: next }))).toBe(ratio);
  });
});

describe('loading the pet', () => {
  it('shows the start record until the answer, then the answer', () => {
    const c = pet();
    expect(http.calls.map((x) => [x.method, x.path, x.params, x.type])).toEqual([
      ['get', 'user/pet/', undefined, 'ChongwuInfoModel'],
    ]);
    // The start record says hungry, so the food bubble and button are derived from it even before
    // the backend has answered.
    expect(c.chongwuInfo.toJson()).toEqual({
      gold: 0,
      score: 0,
      satiety: 0,
      level: 0,
      status: 0,
      last_feed_time: 0,
      status_text: '饥饿',
      task1done: false,
      task2done: false,
      task3done: false,
      next_level_score: 100,
    });
    answerPet(PET);
    // The answer replaces the whole record: zeros of the start record that PET lacks must be gone.
    expect(c.chongwuInfo.toJson()).toEqual(PET);
  });

  it('a failure toasts its message and keeps the record shown', () => {
    const c = pet();
    answerPet(PET);
    c.refreshData();
    http.fail('user/pet/', '宠物走丢了');
    expect(feedback.toasts).toEqual(['宠物走丢了']);
    expect(c.chongwuInfo.gold).toBe(40);
  });

  it('an answer without a record keeps the one held', () => {
    const c = pet();
    answerPet(PET);
    c.refreshData();
    // The data is undefined and fails the controller's instanceof test, so level stays at 1 from
    // the first answer.
    http.answer('user/pet/', undefined);
    expect(c.chongwuInfo.level).toBe(1);
  });
});

describe('buying', () => {
  it('"下次再买" sends nothing', () => {
    const c = pet();
    c.feed();
    // Only the first label runs the action; the second just closes the dialog.
    expect(feedback.dialogs[0].options?.btns?.[1]).toBe('下次再买');
    // The one path is the initial load; opening the dialog sends no purchase by itself.
    expect(http.paths()).toEqual(['user/pet/']);
  });

  it.each([
    ['feed', 'user/pet/feed/', '苗苗投喂成功~'],
    ['treat', 'user/pet/treat/', '治疗苗苗成功~'],
  ] as const)(
    '%s: "确认" sends under the overlay, then toasts and reloads once',
    (buys, path, done) => {
      const c = pet();
      answerPet(PET);
      c[buys]();
      // Calling the callback by hand plays the tap on "确认"; the controller sends nothing for a
      // purchase before it.
      feedback.dialogs[0].options!.sucessTap!();
      expect(feedback.events).toEqual([
        'dialog:' + feedback.dialogs[0].title + ':' + feedback.dialogs[0].message,
        'loading',
      ]);
      expect(http.last(path).params).toBeUndefined();
      http.answer(path, undefined);
      expect(feedback.events.slice(2)).toEqual(['dismiss', `toast:${done}`]);
      // The paths are load, purchase, reload. The controller never subtracts the price itself, so
      // new coins can only show through that reload.
      expect(http.paths()).toEqual(['user/pet/', path, 'user/pet/']);
    },
  );

  it('a refusal closes the overlay, toasts the message and reloads nothing', () => {
    const c = pet();
    c.treat();
    feedback.dialogs[0].options!.sucessTap!();
    http.fail('user/pet/treat/', '宠物币不足');
    // The slice skips the dialog event; the overlay has to go on failure too, or it would keep
    // covering the screen.
    expect(feedback.events.slice(1)).toEqual(['loading', 'dismiss', 'toast:宠物币不足']);
    expect(http.paths()).toEqual(['user/pet/', 'user/pet/treat/']);
  });
});

describe('the daily tasks', () => {
  it.each([
    ['gotoZuoye', '/GongGaoLanPage', { index: 2 }],
    ['gotoXuexi', '/XueXiZXPage', {}],
    ['gotoPeilian', '/PeiLianZXPage', {}],
    ['gotoShejiao', '/JiaNianHPage', {}],
  ] as const)('%s opens %s as a full page and reloads when it closes', async (go, route, props) => {
    const c = pet();
    answerPet(PET);
    c[go]();
    // The page table is imported dynamically, so the route changes only after a promise settles
    // and has to be waited for.
    await vi.waitFor(() => expect(nav.currentRoute).toBe(route));
    expect(routeNameOf(nav.top!.element)).toBe(route);
    expect(nav.top!.element.props).toEqual(props);
    // Accepts a missing option as well as true; only an explicit false would make the task an
    // overlay like the pet screen.
    expect(nav.top!.options.opaque).not.toBe(false);
    // The reload hangs on the promise of nav.to, so nothing more may be sent while the task page
    // is still open.
    expect(http.paths()).toEqual(['user/pet/']);
    nav.back();
    await vi.waitFor(() => expect(http.paths()).toEqual(['user/pet/', 'user/pet/']));
  });

  it('a task closing after the controller has closed loads nothing', async () => {
    const c = pet();
    c.gotoXuexi();
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/XueXiZXPage'));
    c.onClose();
    nav.back();
    // One timer turn lets the waiting promise chain run out first; checked at once, the missing
    // second request would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.paths()).toEqual(['user/pet/']);
  });
});

describe('opening the pet', () => {
  it('the personal page owns the pet: a second opening shows what is held and loads nothing', async () => {
    const { openChongWuPage } = await import('./ChongWuPage');
    nav.offAll(createElement('main'), { routeName: '/' });
    void nav.to(createElement('section'), { routeName: '/ZhengWuZXPage' });
    // The id is taken right after the push, while the personal page's entry is on top; it becomes
    // the owner of the pet's controller.
    const owner = nav.top!.id;
    const services = () => ({ http: http.http, nav, feedback });

    void openChongWuPage(owner, nav, store, services);
    expect(nav.currentRoute).toBe('/ChongWuPage');
    expect(nav.top!.options).toMatchObject({ opaque: false, fullscreenDialog: true });
    const first = store.find(ChongWuController);
    answerPet(PET);
    nav.back();
    // Leaving the pet screen must not remove the controller, because its owner is the route
    // beneath.
    expect(store.find(ChongWuController)).toBe(first);

    void openChongWuPage(owner, nav, store, services);
    expect(store.find(ChongWuController)).toBe(first);
    expect(first.chongwuInfo.gold).toBe(40);
    expect(http.paths()).toEqual(['user/pet/']);

    // The first step back closes the second opening of the pet; the next one closes the owner's
    // route, and with it the controller leaves the container.
    nav.back();
    nav.back();
    expect(store.isRegistered(ChongWuController)).toBe(false);
  });
});
