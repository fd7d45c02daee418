import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import type { DynaimcRankModel } from '../model/dynaimc_rank_model';

/** A place's badge: a medal picture for the first three, else the place in a circle. */
export function rankBadge(index: number): { medal: string } | { place: string } {
  const place = index + 1;
  return place <= 3 ? { medal: `icon/rank${place}.png` } : { place: String(place) };
}

/** The circle ranking by fans, whole and in the backend's order; a failure shows no toast. */
export class DongTaiRankController implements Lifecycle {
  data: DynaimcRankModel[] = [];
  pageState: PageState = PageState.loading;

  private readonly _requests = new Requests();

  constructor(private readonly app: AppServices) {
    makeObservable(this, { data: observableShallow, pageState: observable, refreshData: action });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
  }

  refreshData(): void {
    this.pageState = this.data.length === 0 ? PageState.loading : PageState.none;
    this._requests.send(
      this.app.http.get('moments/index/ranking/', undefined, 'List<DynaimcRankModel>'),
      (d) => {
        this.data = d.data ?? [];
        this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
      },
      () => {
        this.pageState = this.data.length > 0 ? PageState.none : PageState.error;
      },
    );
  }
}
