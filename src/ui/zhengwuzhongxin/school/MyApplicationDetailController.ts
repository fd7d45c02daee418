import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AppServices } from '@/core/services';
import { DowLoadDialog } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { PageState } from '@/widget/PageState';
import { MyApplicationDetailModel } from './my_application_model';

/** The tag of an applied-for opening's detail. */
export const APPLIED_DETAIL = '投递详情';

/** The file name the template is saved under: what follows the URL's last "/". */
export function templateName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** One opening's detail; the applied-for one's has no buttons. */
export class MyApplicationDetailController {
  pageState: PageState = PageState.loading;
  detail: MyApplicationDetailModel = new MyApplicationDetailModel();
  private readonly requests = new Requests();

  constructor(
    readonly id: number,
    private readonly services: AppServices,
  ) {
    makeObservable<MyApplicationDetailController, 'shown' | 'failed'>(this, {
      pageState: observable,
      detail: observableRef,
      shown: action,
      failed: action,
    });
  }

  onInit(): void {
    this.getApplicationDetail();
    // Asked for as the backend expects; no résumé upload takes it yet.
    this.requests.send(
      this.services.http.get('common/qn-token', undefined, 'TokenModel'),
      () => {},
      (message) => this.services.feedback.showToast(message),
    );
  }

  onClose(): void {
    this.requests.close();
  }

  /** A retry keeps the error view until the answer: there is no loading step. */
  getApplicationDetail(): void {
    this.requests.send(
      this.services.http.get(
        'user/offer/detail',
        { id: String(this.id) },
        'MyApplicationDetailModel',
      ),
      (d) => this.shown(d.data ?? new MyApplicationDetailModel()),
      () => this.failed(),
    );
  }

  /** "下载简历模板": the download dialog fetches the template; without one nothing opens. */
  upload(): void {
    const url = this.detail.resumeTemplateUrl ?? '';
    if (url === '') return this.services.feedback.showToast('暂无简历模板');
    void this.services.nav.dialog(
      createElement(DowLoadDialog, { fileName: templateName(url), url }),
      {
        transition: 'fade',
      },
    );
  }

  /** "上传简历": the backend takes no résumé yet, so only a sent one is acknowledged. */
  selectFiled(): void {
    this.services.feedback.showToast(
      this.detail.applyStatus === 1 ? '您已提交简历，请耐心等待回复结果' : '暂未开放在线投递',
    );
  }

  private shown(detail: MyApplicationDetailModel): void {
    this.detail = detail;
    this.pageState = PageState.none;
  }

  private failed(): void {
    this.pageState = PageState.error;
  }
}
