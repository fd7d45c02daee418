import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import { MusicNewsDetailModel } from '../model/music_news_model';

/** One charity article, loaded when its pop-up opens and again from "点击刷新". */
export class MusicNewsDetailController implements Lifecycle {
  data = new MusicNewsDetailModel();
  pageState: PageState = PageState.loading;
  private _request: Subscription | undefined;

  constructor(
    private readonly app: AppServices,
    readonly id: number,
  ) {
    makeObservable(this, { data: observableRef, pageState: observable, refreshData: action });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._request?.unsubscribe();
  }

  refreshData(): void {
    this._request?.unsubscribe();
    this.pageState = PageState.loading;
    this._request = this.app.http
      .get('news/news/detail', { id: String(this.id) }, 'MusicNewsDetailModel')
      .subscribe({
        next: action((d) => {
          this.data = d.data ?? new MusicNewsDetailModel();
          this.pageState = PageState.none;
        }),
        error: action(() => {
          this.pageState = PageState.error;
        }),
      });
  }
}
