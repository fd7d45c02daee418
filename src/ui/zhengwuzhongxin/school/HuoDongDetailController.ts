import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Navigator } from '@/core/navigator';
import type { Http } from '@/network/HttpManager';
import { HuoDongApplyPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { HuodongDetailModel } from './huo_dong_model';

export interface SignUpButton {
  text: '开始报名' | '已报名' | '报名已截止';
  color: string;
}

/** At or after the deadline's millisecond the sign-up is closed; an absent deadline never passed. */
export function signUpClosed(detail: HuodongDetailModel, now: number): boolean {
  return detail.signInEndTime !== undefined && now >= detail.signInEndTime * 1000;
}

/** The sign-up button's look at `now`. */
export function signUpButton(detail: HuodongDetailModel, now: number): SignUpButton {
  if (signUpClosed(detail, now)) return { text: '报名已截止', color: '#969696' };
  if (detail.isSingUp === 1) return { text: '已报名', color: '#969696' };
  return { text: '开始报名', color: '#FF77A7' };
}

/** One student activity's detail; nothing polls the clock, the tap reads it again. */
export class HuoDongDetailController {
  pageState: PageState = PageState.loading;
  detail: HuodongDetailModel = new HuodongDetailModel();
  private readonly requests = new Requests();
  private applying = false;

  constructor(
    readonly id: number,
    private readonly services: { http: Http; nav: Navigator },
    readonly now: () => number = Date.now,
  ) {
    makeObservable<HuoDongDetailController, 'markSignedUp'>(this, {
      pageState: observable,
      detail: observableRef,
      refreshData: action,
      markSignedUp: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** The error view stays until an answer arrives: no loading step in between. */
  refreshData(): void {
    this.requests.latest(
      'detail',
      this.services.http.get('user/activity/detail', { id: String(this.id) }, 'HuodongDetailModel'),
      (d) => {
        this.pageState = PageState.none;
        this.detail = d.data ?? new HuodongDetailModel();
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  button(): SignUpButton {
    return signUpButton(this.detail, this.now());
  }

  async gotoHuoDongApply(): Promise<void> {
    if (this.detail.isSingUp === 1 || signUpClosed(this.detail, this.now())) return;
    // The form is open already: a second tap while it slides in opens no second one.
    if (this.applying) return;
    this.applying = true;
    try {
      const result = await BasePopWidget.push(
        createElement(HuoDongApplyPage, { id: this.id }),
        {},
        this.services.nav,
      );
      if (result === true) this.markSignedUp();
    } finally {
      this.applying = false;
    }
  }

  private markSignedUp(): void {
    const detail = HuodongDetailModel.fromJson({ ...this.detail.toJson(), is_sing_up: 1 });
    this.detail = detail;
  }
}
