import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Default } from '@/network/Default';
import { VideoPlayUrlPage } from '@/ui/pages';
import { shownTime } from '@/utils/date_utils';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import type { VideoModel } from '../model/video_model';

/** The publishing line of a tile, on the 24-hour clock; no time after the label when it has none. */
export function publishedLine(timestamp: number | undefined): string {
  return `发布时间：${shownTime(timestamp, 'yyyy-MM-dd HH:mm')}`;
}

/**
 * A user's video grid: the first 100 videos, no paging. Its requests are its own: every framed
 * screen shares one route name, so cancelling by route would also cut the screens beneath.
 */
export class UserVideosController implements Lifecycle {
  data: VideoModel[] = [];
  pageState: PageState = PageState.loading;
  readonly page = 1;
  readonly pageSize = 100;

  private readonly _requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly userId: number,
    private readonly storedUserId: number,
  ) {
    makeObservable(this, { data: observableRef, pageState: observable, refreshData: action });
  }

  /** Only the own page deletes. */
  get isOwn(): boolean {
    return this.storedUserId === this.userId;
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
  }

  refreshData(): void {
    this.pageState = this.data.length > 0 ? PageState.none : PageState.loading;
    this._requests.send(
      this.app.http.get(
        'moments/video/user/list/',
        { page: String(this.page), pagesize: String(this.pageSize), user_id: String(this.userId) },
        'List<VideoModel>',
      ),
      (d: Default<VideoModel[]>) => {
        this.data = [...(d.data ?? [])];
        this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
      },
      () => (this.pageState = this.data.length > 0 ? PageState.none : PageState.error),
    );
  }

  itemSelect(index: number): void {
    const url = this.data[index]?.url;
    if (!url) return;
    void VideoPopWidget.push(
      createElement(VideoPlayUrlPage, { url, aspectRatio: 1.7777777777777777 }),
      this.app.nav,
    );
  }

  deleteVideo(index: number): void {
    this.app.feedback.toastDialog(
      '您需要确定要删除该条视频吗？删除后不可恢复，请谨慎操作！',
      '删除视频',
      { btns: ['确认删除', '取消'], sucessTap: () => this.confirmDelete(index) },
    );
  }

  /** The id is taken at the tap: the list may change before the answer. */
  confirmDelete(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.get('user/video/del/', { id: String(id) }, 'String'),
      action(() => {
        this.app.feedback.showToast('删除成功');
        this.data = this.data.filter((v) => v.id !== id);
      }),
    );
  }
}
