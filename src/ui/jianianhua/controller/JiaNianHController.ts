import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import type { Container } from '@/core/container';
import type { AppServices } from '@/core/services';
import { AddDynaimcPage, AddVideoPage, DongTaiRankPage, DynaimcSearchPage } from '@/ui/pages';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { DynaimcListController } from './DynaimcListController';
import { DynaimcSearchController } from './DynaimcSearchController';
import { VideosController } from './VideosController';

/** The post tabs, in order. */
export const DYNAIMC_TABS = ['全部', '我的关注'] as const;

/**
 * The community hub: the top bar's screens and which post tab shows. A tab's list is built when
 * it first shows and then stays, so "我的关注" is first asked for when the user turns to it.
 */
export class JiaNianHController {
  tabIndex = 0;
  /** Per tab, whether its list has been shown. */
  opened: boolean[] = DYNAIMC_TABS.map((_, i) => i === 0);

  constructor(
    private readonly app: AppServices,
    private readonly container: Container,
  ) {
    makeObservable(this, { tabIndex: observable, opened: observable, selectTab: action });
  }

  selectTab(index: number): void {
    if (index < 0 || index >= DYNAIMC_TABS.length) return;
    this.tabIndex = index;
    if (!this.opened[index]) this.opened[index] = true;
  }

  /**
   * The search's texts belong to the hub (`hubRoute`), so they are still there when the search
   * opens again; its result list belongs to the pop-up and starts unfiltered.
   */
  openSearch(hubRoute: number | undefined): void {
    this.container.putIfAbsent(
      DynaimcSearchController,
      () => new DynaimcSearchController(this.container),
      { owner: hubRoute },
    );
    void BasePopWidget.push(createElement(DynaimcSearchPage), {}, this.app.nav);
  }

  /** However the editor closes, "全部" loads again from page 1 (and only it). */
  async openEditor(): Promise<void> {
    await BasePopWidget.push(createElement(AddDynaimcPage), {}, this.app.nav);
    this.container.tryFind(DynaimcListController, DYNAIMC_TABS[0])?.refreshData();
  }

  openRank(): void {
    void BasePopWidget.push(createElement(DongTaiRankPage), {}, this.app.nav);
  }

  /** However the publisher closes, the feed asks for one more video. */
  async openVideoPublisher(): Promise<void> {
    await BasePopWidget.push(createElement(AddVideoPage), {}, this.app.nav);
    this.container.tryFind(VideosController)?.nextVideo();
  }
}
