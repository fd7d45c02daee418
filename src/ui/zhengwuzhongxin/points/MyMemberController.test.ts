/*
 * Pins the text of the membership explanation and the states its loading goes through. The first
 * group turns JSON into a model and compares the lines of memberLines, with no controller
 * involved. The second runs the controller over fake services and answers or fails the pending
 * request by hand, so the state can be checked on both sides of the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import type { JsonMap } from '@/model/json';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { MyMemberModel } from './my_member_model';
import { memberLines, MyMemberController } from './MyMemberController';

const reward = (amount: number, type_text: string) => ({ amount, type_text });
/**
 * The five star counts all differ, so a line that took its neighbour's entry would fail the
 * comparison.
 */
const FIVE = {
  settings_star_cost_score: 100,
  upgrade_start: [3, 5, 8, 12, 20],
  settings: [
    reward(50, '积分'),
    reward(100, '积分'),
    reward(1, '优惠券'),
    reward(2, '优惠券'),
    reward(200, '宠物币'),
  ],
};

/**
 * Goes through fromJson as a real answer does, so a missing "upgrade_start" reaches memberLines as
 * an empty list.
 */
const lines = (json: JsonMap) => memberLines(MyMemberModel.fromJson(json));

describe('the explanation', () => {
  it('five and five entries give the thirteen lines', () => {
    expect(lines(FIVE)).toEqual([
      '1.会员等级分为5级，升级规则：',
      '   普通会员升至一级会员需积累3颗星星；',
      '   一级会员升至二级会员需积累5颗星星；',
      '   二级会员升至三级会员需积累8颗星星；',
      '   三级会员升至四级会员需积累12颗星星；',
      '   四级会员升至五级会员需积累20颗星星；',
      '2.每颗星星积累需使用100积分；',
      '3.会员等级兑换权益及奖励；',
      '   一级会员奖励50积分；',
      '   二级会员奖励100积分；',
      '   三级会员奖励1优惠券；',
      '   四级会员奖励2优惠券；',
      '   五级会员奖励200宠物币；',
    ]);
  });

  // The expected side is the output for FIVE itself: a sixth entry in either list must change
  // nothing.
  it.each([
    [
      'six entries',
      {
        ...FIVE,
        upgrade_start: [...FIVE.upgrade_start, 99],
        settings: [...FIVE.settings, reward(9, '星')],
      },
      lines(FIVE),
    ],
  ])('%s: the sixth is not shown', (_name, json, expected) => {
    expect(lines(json)).toEqual(expected);
  });

  it('entries the lists lack print nothing, never "undefined"', () => {
    const three = lines({ upgrade_start: [3, 5, 8], settings: FIVE.settings.slice(0, 3) });
    expect(three.slice(4, 6)).toEqual([
      '   三级会员升至四级会员需积累颗星星；',
      '   四级会员升至五级会员需积累颗星星；',
    ]);
    expect(three[6]).toBe('2.每颗星星积累需使用积分；');
    expect(three.slice(10)).toEqual([
      '   三级会员奖励1优惠券；',
      '   四级会员奖励；',
      '   五级会员奖励；',
    ]);
    // All thirteen lines remain for an empty answer, because their number comes from the fixed
    // texts and not from the lists.
    expect(lines({})).toEqual([
      '1.会员等级分为5级，升级规则：',
      '   普通会员升至一级会员需积累颗星星；',
      '   一级会员升至二级会员需积累颗星星；',
      '   二级会员升至三级会员需积累颗星星；',
      '   三级会员升至四级会员需积累颗星星；',
      '   四级会员升至五级会员需积累颗星星；',
      '2.每颗星星积累需使用积分；',
      '3.会员等级兑换权益及奖励；',
      '   一级会员奖励；',
      '   二级会员奖励；',
      '   三级会员奖励；',
      '   四级会员奖励；',
      '   五级会员奖励；',
    ]);
  });

  it.each([
    ['no "settings"', { ...FIVE, settings: undefined }, 8, '   一级会员奖励；'],
    [
      'no "upgrade_start"',
      { ...FIVE, upgrade_start: undefined },
      1,
      '   普通会员升至一级会员需积累颗星星；',
    ],
    [
      'a reward without its kind',
      { ...FIVE, settings: [{ amount: 50 }] },
      8,
      '   一级会员奖励50；',
    ],
  ])('%s', (_name, json, line, text) => {
    const got = lines(json as JsonMap);
    expect(got[line]).toBe(text);
    // Joins all lines, so a gap outside the checked one counts too: a single reward leaves levels
    // two to five without an entry.
    expect(got.join()).not.toContain('undefined');
  });
});

describe('loading', () => {
  let http: FakeHttp;
  let feedback: FakeFeedback;

  beforeEach(() => {
    http = new FakeHttp();
    feedback = new FakeFeedback();
  });

  // Calls onInit by hand, as no page does it here. The request is still open on return, which lets
  // a test see the loading state first.
  function member() {
    const c = new MyMemberController({
      http: http.http,
      nav: new Navigator(new Container()),
      feedback,
    });
    c.onInit();
    return c;
  }

  it('starts with the spinner and a record that shows nothing, then the answer', () => {
    const c = member();
    expect(http.calls.map((x) => [x.path, x.params, x.type])).toEqual([
      ['user/member/', undefined, 'MyMemberModel'],
    ]);
    // The undefined list is what tells the page that nothing has loaded. After an answer without
    // the list it must be [] instead, or the page would stay blank.
    expect([c.pageState, c.myMember.upgrade_start]).toEqual([PageState.loading, undefined]);
    http.answer('user/member/', MyMemberModel.fromJson({ level_name: '黄金会员' }));
    expect([c.pageState, c.myMember.level_name, c.myMember.upgrade_start]).toEqual([
      PageState.none,
      '黄金会员',
      [],
    ]);
  });

  it('a failure toasts and shows the error view; a retry shows the spinner, then the content', () => {
    const c = member();
    http.fail('user/member/', '会员服务维护中');
    expect([c.pageState, feedback.toasts]).toEqual([PageState.error, ['会员服务维护中']]);
    expect(c.myMember.upgrade_start).toBeUndefined();
    // Retries on the same controller; the spinner has to be back before the second answer arrives.
    c.getMyMember();
    expect(c.pageState).toBe(PageState.loading);
    http.answer('user/member/', MyMemberModel.fromJson(FIVE));
    expect(c.pageState).toBe(PageState.none);
    expect(memberLines(c.myMember)).toEqual(lines(FIVE));
  });
});
