import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { nav as defaultNav, type Navigator } from '@/core/navigator';
import type { Http } from '@/network/HttpManager';
import { StudentHuoDongDetailPage } from '@/ui/pages';
import { shownTime } from '@/utils/date_utils';
import { loadList, Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import type { HuoDongModel } from './huo_dong_model';

/** A backend time in seconds by `format`, in local time; "" when the answer has none. */
export function timeText(seconds: number | undefined, format: string): string {
  return shownTime(seconds, format);
}

/** The card's second line: the kind, three spaces, the start on the 24-hour clock. */
export function cardTimeLine(activity: HuoDongModel): string {
  return `${activity.type ?? ''}   ${timeText(activity.startTime, 'yyyy-MM-dd HH:mm')}`;
}

/** The students' activity strip at the top of the personal page: one unpaged load. */
export class HuoDongController {
  list: HuoDongModel[] = [];
  pageState: PageState = PageState.loading;
  errorText = '服务器出错了';
  private readonly requests = new Requests();

  constructor(
    private readonly http: Http,
    private readonly navigator: Navigator = defaultNav,
  ) {
    makeObservable(this, {
      list: observableShallow,
      pageState: observable,
      errorText: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** A failure while cards are held keeps them on screen. */
  refreshData(): void {
    this.pageState = PageState.loading;
    loadList(
      this.requests,
      this,
      // The backend takes this one empty pair (the wire shows "?=").
      this.http.get('user/activity/', { '': '' }, 'List<HuoDongModel>'),
      (items) => (this.list = [...items]),
      () => this.list.length,
    );
  }

  gotoHuoDongDetail(id: number): void {
    void BasePopWidget.push(createElement(StudentHuoDongDetailPage, { id }), {}, this.navigator);
  }
}
