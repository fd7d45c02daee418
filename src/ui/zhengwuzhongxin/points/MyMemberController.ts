import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import { Requests } from '@/utils/requests';
import { MyMemberModel } from './my_member_model';

const LEVELS = ['一', '二', '三', '四', '五'];
const STEPS = [
  '普通会员升至一级',
  '一级会员升至二级',
  '二级会员升至三级',
  '三级会员升至四级',
  '四级会员升至五级',
];

/** A number as plain decimal; anything else, or nothing, prints nothing. */
const figure = (value: unknown): string => (typeof value === 'number' ? String(value) : '');

/**
 * The thirteen lines of the explanation. The five levels are fixed in the texts; entries the
 * lists lack print nothing, and entries after the fifth are not shown.
 */
export function memberLines(m: MyMemberModel): string[] {
  const stars = m.upgrade_start ?? [];
  const rewards = m.settings ?? [];
  return [
    '1.会员等级分为5级，升级规则：',
    ...STEPS.map((step, i) => `   ${step}会员需积累${figure(stars[i])}颗星星；`),
    `2.每颗星星积累需使用${figure(m.settings_star_cost_score)}积分；`,
    '3.会员等级兑换权益及奖励；',
    ...LEVELS.map(
      (level, i) =>
        `   ${level}级会员奖励${figure(rewards[i]?.amount)}${rewards[i]?.type_text ?? ''}；`,
    ),
  ];
}

/** The membership explanation: one load, shown as it comes. */
export class MyMemberController implements Lifecycle {
  myMember: MyMemberModel = new MyMemberModel();
  pageState: PageState = PageState.loading;

  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, {
      myMember: observableRef,
      pageState: observable,
      getMyMember: action,
    });
  }

  onInit(): void {
    this.getMyMember();
  }

  onClose(): void {
    this.requests.close();
  }

  getMyMember(): void {
    this.pageState = PageState.loading;
    this.requests.latest(
      'load',
      this.app.http.get('user/member/', undefined, 'MyMemberModel'),
      ({ data }) => {
        this.pageState = PageState.none;
        this.myMember = data instanceof MyMemberModel ? data : MyMemberModel.fromJson({});
      },
      (message) => {
        this.pageState = PageState.error;
        this.app.feedback.showToast(message);
      },
    );
  }
}
