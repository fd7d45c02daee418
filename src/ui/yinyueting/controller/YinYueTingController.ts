import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { VideoPlayUrlPage } from '@/ui/pages';
import { DialogUtls, type InputTapOptions } from '@/utils/DialogUtils';
import { TextController } from '@/utils/TextController';
import { PageLoader } from '@/widget/page_loader';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import type { HallMusicModel } from '../model/hall_music_model';

export const HALL_PAGE_SIZE = 20;

/** Opens the input bar on a field; `DialogUtls.inputTap` in the app. */
export type InputTap = (field: TextController, options: InputTapOptions) => Promise<void>;

/** The concert hall's videos: a paged grid filtered by the title search. */
export class YinYueTingController implements Lifecycle {
  readonly search = new TextController();
  readonly list: PageLoader<HallMusicModel>;

  constructor(
    private readonly app: AppServices,
    private readonly inputTap: InputTap = (field, options) => DialogUtls.inputTap(field, options),
  ) {
    // Every page of one search sends the field's text as it stands, so they stay filtered alike.
    this.list = new PageLoader(
      (page) =>
        app.http.get(
          'hall/music',
          {
            page: String(page),
            page_size: String(HALL_PAGE_SIZE),
            type: '2',
            name: this.search.text,
          },
          'List<HallMusicModel>',
        ),
      { end: 'loadMore' },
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
