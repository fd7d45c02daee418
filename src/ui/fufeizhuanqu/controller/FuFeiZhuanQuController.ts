/*
 * Fetches the experts of one group page by page and opens the detail of a tapped one. The page
 * loader holds the rows, the page state and the refresh control that the grid reads. Opening the
 * controller asks for page 1, a refresh starts over, a load-more continues, and closing disposes
 * the loader.
 */
import { createElement } from 'react';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { TearchDetailPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageLoader } from '@/widget/page_loader';
import type { TearchModel } from '../model/fu_fei_models';

export const EXPERT_PAGE_SIZE = 12;

/** The paged experts of one group ("权威专家" 1, "青年专家" 2). */
export class FuFeiZhuanQuController implements Lifecycle {
  readonly list: PageLoader<TearchModel>;

  constructor(
    private readonly app: AppServices,
    readonly groupId: number,
  ) {
    this.list = new PageLoader(
      (page) =>
        app.http.get(
          'pay-zone/teacher/',
          { group_id: String(groupId), page: String(page), page_size: String(EXPERT_PAGE_SIZE) },
          'List<TearchModel>',
        ),
      { kind: 'counted', pageSize: EXPERT_PAGE_SIZE },
    );
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.list.dispose();
  }

  refreshData(isRefresh = true): void {
    this.list.load(isRefresh);
  }

  gotoDetail(expert: TearchModel): void {
    // Without an id there is no detail to ask for, so the tap does nothing.
    if (expert.id === undefined) return;
    void BasePopWidget.push(createElement(TearchDetailPage, { id: expert.id }), {}, this.app.nav);
  }
}
