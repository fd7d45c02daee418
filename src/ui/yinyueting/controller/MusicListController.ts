/*
 * Pages through the hall's items of type 1 and opens the tapped one in the pop-up player. The base
 * class keeps the loaded rows in data, and a tap finds its row there by position.
 */
import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { MusicPlayerPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PagedListController } from '@/widget/page_loader';
import type { HallMusicModel } from '../model/hall_music_model';
import { HALL_PAGE_SIZE } from './YinYueTingController';

/** The concert hall's recordings, each played in the framed music player. */
export class MusicListController extends PagedListController<HallMusicModel> {
  constructor(private readonly app: AppServices) {
    super({ kind: 'counted' });
  }

  protected fetchPage(page: number) {
    return this.app.http.get(
      'hall/music',
      { page: String(page), page_size: String(HALL_PAGE_SIZE), type: '1' },
      'List<HallMusicModel>',
    );
  }

  /**
   * A position without a row is ignored. A missing name or address becomes an empty string, so the
   * player still opens.
   */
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
