import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { DynaimcDetailPage2 } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageLoader } from '@/widget/page_loader';
import type { DynaimcMessageModel } from '../model/dynaimc_message_model';

/**
 * The signed-in user's circle messages, 15 a page. The backend's total is not trusted, so every
 * pull-up asks for the next page; any failure shows the error view, whose retry starts again.
 */
export class MyDynaimcMessageController implements Lifecycle {
  readonly pageSize = 15;
  readonly list: PageLoader<DynaimcMessageModel>;

  constructor(private readonly app: AppServices) {
    this.list = new PageLoader(
      (page) =>
        app.http.get(
          'user/moments/tip/',
          { pageSize: String(this.pageSize), page: String(page) },
          'List<DynaimcMessageModel>',
        ),
      { errorView: true },
    );
  }

  get data(): DynaimcMessageModel[] {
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

  gotoPost(momentId: number | undefined): void {
    if (momentId === undefined) return;
    void BasePopWidget.push(
      createElement(DynaimcDetailPage2, { postId: momentId }),
      {},
      this.app.nav,
    );
  }
}
