/*
 * Loads the charity news ten entries at a time for the paged list it extends, and opens the
 * article of a tapped tile as a pop-up. fetchPage supplies one page by number, and itemSelect
 * looks the tile up in the entries loaded so far.
 */
import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PagedListController } from '@/widget/page_loader';
import type { MusicNewsModel } from '../model/music_news_model';
import { MusicNewsDetailPage } from '@/ui/pages';

/** The charity news: a paged grid of article tiles, each opening its article framed. */
export class GongYiZXController extends PagedListController<MusicNewsModel> {
  readonly pageSize = 10;

  /**
   * pageSize and app are set only after super returns, so fetchPage cannot work while the base
   * constructor is still running.
   */
  constructor(private readonly app: AppServices) {
    super({ kind: 'counted' });
  }

  protected fetchPage(page: number) {
    return this.app.http.get(
      'news/news',
      { page: String(page), page_size: String(this.pageSize) },
      'List<MusicNewsModel>',
    );
  }

  itemSelect(index: number): void {
    const id = this.data[index]?.id;
    // An index without an entry, or an entry without an id, opens nothing.
    if (id === undefined) return;
    void BasePopWidget.push(createElement(MusicNewsDetailPage, { id }), {}, this.app.nav);
  }
}
