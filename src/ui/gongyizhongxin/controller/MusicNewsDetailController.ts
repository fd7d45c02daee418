/*
 * Holds one article and the state of its loading. onInit starts the load, refreshData repeats it
 * for the same id, and onClose closes the request holder; a reply ends in the state none, a
 * failure in error.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { MusicNewsDetailModel } from '../model/music_news_model';

/** One charity article, loaded when its pop-up opens and again from "点击刷新". */
export class MusicNewsDetailController implements Lifecycle {
  data = new MusicNewsDetailModel();
  pageState: PageState = PageState.loading;
  private readonly requests = new Requests();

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
    this.requests.close();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.latest(
      'detail',
      this.app.http.get('news/news/detail', { id: String(this.id) }, 'MusicNewsDetailModel'),
      (d) => {
        // Set before the state, so whoever sees none finds the article in place. A reply without
        // data gives an empty article, not an error.
        this.data = d.data ?? new MusicNewsDetailModel();
        this.pageState = PageState.none;
      },
      () => {
        // Only the state changes here; an article from an earlier load stays in data.
        this.pageState = PageState.error;
      },
    );
  }
}
