import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { DynaimcDetailPage2 } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PagedListController } from '@/widget/page_loader';
import type { DynaimcMessageModel } from '../model/dynaimc_message_model';

/**
 * The signed-in user's circle messages, 15 a page. The backend's total is not trusted, so every
 * pull-up asks for the next page; any failure shows the error view, whose retry starts again.
 */
export class MyDynaimcMessageController extends PagedListController<DynaimcMessageModel> {
  readonly pageSize = 15;

  constructor(private readonly app: AppServices) {
    super({ kind: 'openErrorView' });
  }

  protected fetchPage(page: number) {
    return this.app.http.get(
      'user/moments/tip/',
      { pageSize: String(this.pageSize), page: String(page) },
      'List<DynaimcMessageModel>',
    );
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
