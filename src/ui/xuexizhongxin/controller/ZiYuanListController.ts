import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { MusicPlayerPage, VideoPlayUrlPage, WebDetailPage } from '@/ui/pages';
import { BLANK_FAILURE_TEXT } from '@/utils/DialogUtils';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import type { ZiYuanDetailModel, ZiYuanModel } from '../model/zi_yuan_models';
import { openingOf } from './study_rules';
import { loadList, Requests } from '@/utils/requests';

/** One request, never a second page: a category shows at most this many resources. */
export const RESOURCE_PAGE_SIZE = 100;

/** The daily study task of the pet, reported after each resource that opens. */
export const PET_TASK = 'user/pet/task?type=1';

/** The resource grid of one category; a tap opens the resource in the lightest way. */
export class ZiYuanListController implements Lifecycle {
  dataList: ZiYuanModel[] = [];
  pageState: PageState = PageState.loading;
  errorText = '访问服务器错误';
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly categoryId: number,
  ) {
    makeObservable(this, {
      dataList: observableShallow,
      pageState: observable,
      errorText: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** A reload keeps the grid it has on screen, through a failure too. */
  refreshData(): void {
    this.pageState = this.dataList.length > 0 ? PageState.none : PageState.loading;
    loadList(
      this.requests,
      this,
      this.app.http.get(
        'study/resource/list/',
        {
          category_id: String(this.categoryId),
          page: '1',
          page_size: String(RESOURCE_PAGE_SIZE),
        },
        'List<ZiYuanModel>',
      ),
      (items) => (this.dataList = items.slice(0, RESOURCE_PAGE_SIZE)),
      () => this.dataList.length,
    );
  }

  itemSelect(index: number): void {
    const id = this.dataList[index]?.id;
    if (id !== undefined) this.getDetail(id);
  }

  /** Loads the detail; once it is in, reports the study task and opens the resource at once. */
  getDetail(id: number): void {
    const { http, feedback } = this.app;
    this.requests.underOverlay(
      feedback,
      http.get('study/resource/detail/', { id: String(id) }, 'ZiYuanDetailModel'),
      (d) => {
        if (!d.data) {
          // Nothing to open: said, so the tap is not simply lost.
          feedback.showToast(BLANK_FAILURE_TEXT);
          return;
        }
        this.requests.send(http.post(PET_TASK), () =>
          feedback.showToast('每日学习任务完成 +20宠物币'),
        );
        this.open(d.data);
      },
    );
  }

  private open(detail: ZiYuanDetailModel): void {
    const { nav } = this.app;
    switch (openingOf(detail)) {
      case 'video':
        void VideoPopWidget.push(
          createElement(VideoPlayUrlPage, {
            url: detail.video?.[0]?.url ?? '',
            aspectRatio: 16 / 9,
          }),
          nav,
        );
        return;
      case 'audio': {
        const audio = detail.audios?.[0];
        void BasePopWidget.push(
          createElement(MusicPlayerPage, { name: audio?.name ?? '', url: audio?.url ?? '' }),
          {},
          nav,
        );
        return;
      }
      default:
        void BasePopWidget.push(createElement(WebDetailPage, { detail }), {}, nav);
    }
  }
}
