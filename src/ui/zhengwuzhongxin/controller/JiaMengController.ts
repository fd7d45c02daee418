/*
 * Loads the franchise terms when started and holds them with the page state for a view to observe.
 * A refresh goes back to loading, then ends in the content or the error state; closing the
 * controller drops a load still under way.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { AppServices } from '@/core/services';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { JiamengModel } from '../model/jiameng_model';
import { WoYaoJMPage } from '../page/WoYaoJMPage';

/** The franchise terms and the way to the application form. */
export class JiaMengController {
  model = new JiamengModel();
  pageState: PageState = PageState.loading;

  private _load: Subscription | undefined;

  constructor(private readonly app: AppServices) {
    makeObservable(this, { model: observableRef, pageState: observable, refreshData: action });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._load?.unsubscribe();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    // Without this, a slow earlier answer could arrive after the newer one and overwrite it.
    this._load?.unsubscribe();
    this._load = this.app.http.get('user/join/protocol', undefined, 'JiamengModel').subscribe({
      next: action(({ data }) => {
        // An answer without data becomes a blank model and still counts as loaded, so `model` is
        // never undefined.
        this.model = (data as JiamengModel | undefined) ?? new JiamengModel();
        this.pageState = PageState.none;
      }),
      error: action(() => {
        this.pageState = PageState.error;
      }),
    });
  }

  gotoWoyaoJM(): void {
    void BasePopWidget.push(createElement(WoYaoJMPage), {}, this.app.nav);
  }
}
