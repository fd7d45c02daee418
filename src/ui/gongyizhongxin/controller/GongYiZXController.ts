import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageLoader } from '@/widget/page_loader';
import type { MusicNewsModel } from '../model/music_news_model';
import { MusicNewsDetailPage } from '@/ui/pages';

/** The charity news: a paged grid of article tiles, each opening its article framed. */
export class GongYiZXController implements Lifecycle {
  readonly pageSize = 10;
  readonly list: PageLoader<MusicNewsModel>;

  constructor(private readonly app: AppServices) {
    this.list = new PageLoader(
      (page) =>
        app.http.get(
          'news/news',
          { page: String(page), page_size: String(this.pageSize) },
          'List<MusicNewsModel>',
        ),
      { end: 'any' },
    );
  }

  get data(): MusicNewsModel[] {
    return this.list.data;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.list.dispose();
  }

  refreshData({ isRefresh = true }: { isRefresh?: boolean } = {}): void {
    this.list.load(isRefresh);
  }

  itemSelect(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    void BasePopWidget.push(createElement(MusicNewsDetailPage, { id }), {}, this.app.nav);
  }
}
