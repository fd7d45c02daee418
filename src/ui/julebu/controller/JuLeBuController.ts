import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { VideoPlayUrlPage } from '@/ui/pages';
import { PageLoader } from '@/widget/page_loader';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import type { AmtDiyModel } from '../model/amt_diy_model';

/** The club's student videos: a paged grid without an end, each tile played in the video frame. */
export class JuLeBuController implements Lifecycle {
  readonly list: PageLoader<AmtDiyModel>;

  constructor(private readonly app: AppServices) {
    // The backend decides the page size; the list never learns its end.
    this.list = new PageLoader(
      (page) => app.http.get('amt/diy', { page: String(page) }, 'List<AmtDiyModel>'),
      { kind: 'open' },
    );
  }

  get data(): AmtDiyModel[] {
    return this.list.data;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.list.dispose();
  }

  refreshData({ refresh = true }: { refresh?: boolean } = {}): void {
    this.list.load(refresh);
  }

  itemSelect(index: number): void {
    const item = this.data[index];
    if (!item) return;
    const page = createElement(VideoPlayUrlPage, { url: item.video ?? '', aspectRatio: 16 / 9 });
    void VideoPopWidget.push(page, this.app.nav);
  }
}
