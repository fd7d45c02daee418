import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { PageTypePage1, ZiYuanDetailPage3, ZiYuanListPage } from '@/ui/pages';
import { PageState } from '@/widget/PageState';
import { PagerController } from '@/widget/pager_controller';
import { ZiYuanFenLeiModel } from '../model/zi_yuan_models';
import { KEYBOARD_ENTRY, QUIZ_ENTRY, QUIZ_SUBJECT } from './study_rules';
import { Requests } from '@/utils/requests';

const CATEGORY = 'study/resource/category/';

/** The pass-level entry the comprehensive subject ends with; it has no category of its own. */
function quizEntry(): ZiYuanFenLeiModel {
  const entry = new ZiYuanFenLeiModel();
  entry.name = QUIZ_ENTRY;
  entry.has_child = false;
  return entry;
}

/** The category page of one subject: its sub-categories at the left, the selected one's pane. */
export class ZiYuanDetailController implements Lifecycle {
  dataList: ZiYuanFenLeiModel[] = [];
  pageState: PageState = PageState.loading;
  errorText = '网络连接故障了';
  selectIndex = 0;
  readonly pageController = new PagerController(0);
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly categoryId: number,
    readonly categoryName: string,
  ) {
    makeObservable(this, {
      dataList: observableShallow,
      pageState: observable,
      errorText: observable,
      selectIndex: observable,
      refreshData: action,
      selectChange: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.send(
      this.app.http.get(CATEGORY, { pid: String(this.categoryId) }, 'List<ZiYuanFenLeiModel>'),
      (d) => {
        const list = [...(d.data ?? [])];
        if (this.categoryName === QUIZ_SUBJECT) list.push(quizEntry());
        this.dataList = list;
        this.pageState = list.length > 0 ? PageState.none : PageState.empty;
      },
      (message) => {
        this.errorText = message;
        this.pageState = PageState.error;
      },
    );
  }

  /** The pass levels open over the page and the keyboard entry is inert: neither moves the pane. */
  selectChange(index: number): void {
    const entry = this.dataList[index];
    if (!entry) return;
    if (entry.name === QUIZ_ENTRY) {
      void this.app.nav.to(createElement(PageTypePage1));
      return;
    }
    if (entry.name === KEYBOARD_ENTRY) return;
    this.selectIndex = index;
    this.pageController.jumpTo(index);
  }
}

/** A grid of child categories, embedded in the category page or on a page of its own. */
export class ZiYuanDetailController3 implements Lifecycle {
  dataList: ZiYuanFenLeiModel[] = [];
  pageState: PageState = PageState.loading;
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly parentId: number,
  ) {
    makeObservable(this, {
      dataList: observableShallow,
      pageState: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  refreshData(): void {
    this.pageState = PageState.loading;
    this.requests.send(
      this.app.http.get(CATEGORY, { pid: String(this.parentId) }, 'List<ZiYuanFenLeiModel>'),
      (d) => {
        this.dataList = [...(d.data ?? [])];
        this.pageState = this.dataList.length > 0 ? PageState.none : PageState.empty;
      },
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  /**
   * A child opens one level deeper on a page of its own. Pushes skip a page of the kind on top,
   * so a grid of children opened from a full-page grid opens nothing.
   */
  selectItem(index: number): void {
    const child = this.dataList[index];
    if (child?.id === undefined) return;
    const page = child.hasChild ? ZiYuanDetailPage3 : ZiYuanListPage;
    void this.app.nav.to(createElement(page, { id: child.id, embedded: false }));
  }
}
