import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { MusicPlayerPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageLoader } from '@/widget/page_loader';
import type { HallMusicModel } from '../model/hall_music_model';
import { HALL_PAGE_SIZE } from './YinYueTingController';

/** The concert hall's recordings, each played in the framed music player. */
export class MusicListController implements Lifecycle {
  readonly list: PageLoader<HallMusicModel>;

  constructor(private readonly app: AppServices) {
    this.list = new PageLoader(
      (page) =>
        app.http.get(
          'hall/music',
          { page: String(page), page_size: String(HALL_PAGE_SIZE), type: '1' },
          'List<HallMusicModel>',
        ),
      { end: 'any' },
    );
  }

  get data(): HallMusicModel[] {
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

  itmeOnTap(index: number): void {
    const item = this.data[index];
    if (!item) return;
    const page = createElement(MusicPlayerPage, {
      name: item.name ?? '',
      url: item.file_url ?? '',
    });
    void BasePopWidget.push(page, {}, this.app.nav);
  }
}
