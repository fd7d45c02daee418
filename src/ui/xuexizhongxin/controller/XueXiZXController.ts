import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import {
  MySchedulePage,
  UserGamePage,
  UserInfoChangePage,
  XueXiZXPage2,
  ZiYuanFenLeiPage,
  ZiYuanListPage,
} from '@/ui/pages';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import type { Subjects } from '../model/xue_xi_model';
import { XueXiModel } from '../model/xue_xi_model';
import { GAME_CATEGORY, SECOND_SUBJECT_CATEGORY } from './study_rules';
import { Requests } from '@/utils/requests';

/**
 * The learning centre's landing: the subjects of "study/". The second subject page finds this
 * controller in the container and shares its answer.
 */
export class XueXiZXController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data = new XueXiModel();
  readonly errorText = '请求错误';
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    private readonly userToken: () => string = () => new SpConfig().getUserToken(),
  ) {
    makeObservable(this, {
      pageState: observable,
      data: observableRef,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Every answer that arrives is shown; a later refresh's answer wins. No empty state. */
  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.send(
      this.app.http.get('study/', undefined, 'XueXiModel'),
      (d) => {
        this.data = d.data ?? new XueXiModel();
        this.pageState = PageState.none;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  gotoMySchedulePage(): void {
    void BasePopWidget.push(createElement(MySchedulePage), { transition: 'fade' }, this.app.nav);
  }

  gotoUserInfo(): void {
    void this.app.nav.dialog(createElement(UserInfoChangePage), { transition: 'fade' });
  }

  /** The category page gets the subject's full name, "班" and all. */
  openSubject(subject: Subjects): void {
    if (subject.category_id === SECOND_SUBJECT_CATEGORY) {
      void this.app.nav.to(createElement(XueXiZXPage2));
      return;
    }
    void this.app.nav.to(
      createElement(ZiYuanFenLeiPage, {
        categoryId: subject.category_id ?? 0,
        name: subject.name ?? '',
      }),
    );
  }

  /** A subject of the second page: the game with the session token, else its resource list. */
  openSecondSubject(subject: Subjects): void {
    if (subject.category_id === GAME_CATEGORY) {
      void this.app.nav.to(createElement(UserGamePage, { token: this.userToken() }));
      return;
    }
    void this.app.nav.to(
      createElement(ZiYuanListPage, { id: subject.category_id ?? 0, embedded: false }),
    );
  }
}
