import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { VideoPlayUrlPage } from '@/ui/pages';
import { DialogUtls, type InputTapOptions } from '@/utils/DialogUtils';
import { TextController } from '@/utils/TextController';
import { PagedListController } from '@/widget/page_loader';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import type { HallMusicModel } from '../model/hall_music_model';

export const HALL_PAGE_SIZE = 20;

/** Opens the input bar on a field; `DialogUtls.inputTap` in the app. */
export type InputTap = (field: TextController, options: InputTapOptions) => Promise<void>;

/** The concert hall's videos: a paged grid filtered by the title search. */
export class YinYueTingController extends PagedListController<HallMusicModel> {
  readonly search = new TextController();

  constructor(
    private readonly app: AppServices,
    private readonly inputTap: InputTap = (field, options) => DialogUtls.inputTap(field, options),
  ) {
    super({ kind: 'feed' });
  }

  /** Every page of one search sends the field's text as it stands, so they stay filtered alike. */
  protected fetchPage(page: number) {
    return this.app.http.get(
      'hall/music',
      { page: String(page), page_size: String(HALL_PAGE_SIZE), type: '2', name: this.search.text },
      'List<HallMusicModel>',
    );
  }

  /** The search pill: however the input bar closes, page 1 loads again with the text. */
  searchTap(): void {
    void this.inputTap(this.search, {
      hintText: '输入视频名称搜索',
      back: () => this.refreshData(),
    });
  }

  itemSelect(index: number): void {
    const item = this.data[index];
    if (!item) return;
    const page = createElement(VideoPlayUrlPage, { url: item.file_url ?? '', aspectRatio: 16 / 9 });
    void VideoPopWidget.push(page, this.app.nav);
  }
}
