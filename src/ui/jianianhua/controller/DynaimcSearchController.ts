import { runInAction } from 'mobx';
import type { Container } from '@/core/container';
import { TextController } from '@/utils/TextController';
import { DynaimcListController } from './DynaimcListController';

/** The tag of the search's result list. */
export const SEARCH_TAG = '搜索';

/**
 * The texts of the post search. They live with the hub (its badge registers this controller), so
 * a reopened search shows them again, while the results start unfiltered with each opening.
 */
export class DynaimcSearchController {
  readonly nickname = new TextController();
  readonly content = new TextController();

  constructor(private readonly container: Container) {}

  /** Empties the results and loads them again filtered by both texts exactly as typed. */
  search(): void {
    const list = this.container.tryFind(DynaimcListController, SEARCH_TAG);
    if (!list) return;
    runInAction(() => {
      list.data = [];
      list.nickname = this.nickname.text;
      list.content = this.content.text;
    });
    list.refreshData();
  }
}
