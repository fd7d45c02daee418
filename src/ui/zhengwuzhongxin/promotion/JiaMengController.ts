/*
 * Loads the franchise terms and opens the application form. onInit starts the load, refreshData
 * serves as the retry too, and the page draws from model and pageState.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppServices } from '@/core/services';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { Requests } from '@/utils/requests';
import { JiamengModel } from './jiameng_model';
import { WoYaoJMPage } from './WoYaoJMPage';

/** The franchise terms and the way to the application form. */
export class JiaMengController {
  model = new JiamengModel();
  pageState: PageState = PageState.loading;

  private readonly requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, { model: observableRef, pageState: observable, refreshData: action });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /**
   * The model is not cleared, so after a failed reload the earlier terms are still held behind the
   * error state.
   */
  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.latest(
      'load',
      this.app.http.get('user/join/protocol', undefined, 'JiamengModel'),
      ({ data }) => {
        // Replaced as a whole, since observableRef does not notice changes inside the model. An
        // answer without data gives a fresh one, so the page never meets null.
        this.model = data ?? new JiamengModel();
        this.pageState = PageState.none;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  gotoWoyaoJM(): void {
    void BasePopWidget.push(createElement(WoYaoJMPage), {}, this.app.nav);
  }
}
