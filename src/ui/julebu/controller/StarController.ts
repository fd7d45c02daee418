import { createElement } from 'react';
import type { AppServices } from '@/core/services';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PagedListController } from '@/widget/page_loader';
import type { AmtStarModel } from '../model/amt_star_model';
import { StarDetailPage } from '@/ui/pages';

/** One honour list of the club's ranking; the two lists differ in endpoint and detail type. */
abstract class RankListController extends PagedListController<AmtStarModel> {
  protected constructor(
    private readonly app: AppServices,
    private readonly path: string,
    /** 0 a star of the month, 1 a music angel: chooses the detail's endpoint. */
    readonly detailType: number,
  ) {
    super({ kind: 'open' });
  }

  protected fetchPage(page: number) {
    return this.app.http.get(
      this.path,
      { page: String(page), student_name: '' },
      'List<AmtStarModel>',
    );
  }

  gotoStarDetail(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    const page = createElement(StarDetailPage, { id, type: this.detailType });
    void BasePopWidget.push(page, { transition: 'fade' }, this.app.nav);
  }
}

/** "每月校际之星". */
export class StarController extends RankListController {
  constructor(app: AppServices) {
    super(app, 'amt/star', 0);
  }
}

/** "音乐传播小天使". */
export class MusicAngleController extends RankListController {
  constructor(app: AppServices) {
    super(app, 'amt/angle', 1);
  }
}
