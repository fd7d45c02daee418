import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { ListNameOf, NameOf } from '@/network/EntityFactory';
import { getAnswer, getListAnswer } from '@/network/typed_answer';
import {
  GuanFangDetailPage,
  KaoShiDetailPage,
  SystemMessageDetailPage,
  UploadZuoyeInfoPage,
  UploadZuoyePage,
  ZuoYeMessageDetailPage,
} from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import {
  GuanFangMessageModel,
  NotificationModel,
  ZuoYeMessageDetailModel,
  type KaoShiMessageModel,
  type ZuoYeMessageModel,
} from '../model/board_models';

const fade = { transition: 'fade' } as const;
/** These lists are asked for with one empty key and value, as the backend has always had it. */
const EMPTY_QUERY = { '': '' };

/** A whole list loaded once per stay on the board; a failure keeps rows already shown. */
abstract class BoardListController<T> implements Lifecycle {
  data: T[] = [];
  pageState: PageState = PageState.loading;
  errorMessage = '请求出错了';
  protected readonly requests = new Requests();

  protected abstract readonly path: string;
  /** The registry name of a list of `T`: another model's list fails the type check. */
  protected abstract readonly answerType: ListNameOf<T>;
  protected params(): Record<string, string> {
    return EMPTY_QUERY;
  }

  constructor(protected readonly app: AppServices) {
    makeObservable<BoardListController<T>>(this, {
      data: observableShallow,
      pageState: observable,
      errorMessage: observable,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this.requests.close();
  }

  /** A reload ends the one still under way, so an older answer never overwrites a newer one. */
  refreshData(): void {
    this.pageState = this.data.length > 0 ? PageState.none : PageState.loading;
    this.requests.latest(
      'list',
      getListAnswer<T>(this.app.http, this.path, this.params(), this.answerType),
      (d) => {
        this.data = [...(d.data ?? [])];
        this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
      },
      (message) => {
        this.pageState = this.data.length > 0 ? PageState.none : PageState.error;
        this.errorMessage = message;
      },
    );
  }
}

/** 官方推送: class messages; a row opens its rich-text detail. */
export class GuanFangMessageController extends BoardListController<GuanFangMessageModel> {
  protected readonly path = 'announcement/class-message/';
  protected readonly answerType = 'List<GuanFangMessageModel>' as const;

  gotoMessageDetail(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    void BasePopWidget.push(createElement(GuanFangDetailPage, { id }), fade, this.app.nav);
  }
}

/** 系统消息: system messages in plain text. */
export class SystemMessageController extends BoardListController<GuanFangMessageModel> {
  protected readonly path = 'announcement/system-message/';
  protected readonly answerType = 'List<GuanFangMessageModel>' as const;

  gotoMessageDetail(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    void BasePopWidget.push(createElement(SystemMessageDetailPage, { id }), fade, this.app.nav);
  }
}

/** 考试推送: exams open only while running. */
export class KaoShiMessageController extends BoardListController<KaoShiMessageModel> {
  protected readonly path = 'announcement/exam/';
  protected readonly answerType = 'List<KaoShiMessageModel>' as const;

  gotoMessageDetail(index: number): void {
    const exam = this.data[index];
    if (!exam) return;
    if (exam.status_text === '未开始') {
      this.app.feedback.showToast('当前考试未开始，请在开始后进入答题');
      return;
    }
    if (exam.status_text === '已结束') {
      this.app.feedback.showToast('当前考试已结束，无法进行答题');
      return;
    }
    if (exam.id === undefined) return;
    void BasePopWidget.push(createElement(KaoShiDetailPage, { id: exam.id }), fade, this.app.nav);
  }
}

/** 作业推送: the first page of homework messages. */
export class ZuoYeMessageController extends BoardListController<ZuoYeMessageModel> {
  page = 1;
  pageSize = 10;
  protected readonly path = 'announcement/homework/';
  protected readonly answerType = 'List<ZuoYeMessageModel>' as const;

  protected params(): Record<string, string> {
    this.page = 1;
    return { page: String(this.page), page_size: String(this.pageSize) };
  }

  gotoMessageDetail(index: number): void {
    const id = this.data[index]?.homework_id;
    if (id === undefined) return;
    void BasePopWidget.push(createElement(ZuoYeMessageDetailPage, { id }), fade, this.app.nav);
  }
}

/** One record loaded by id (or without), with the page-state frame's states. */
abstract class BoardRecordController<T> implements Lifecycle {
  pageState: PageState = PageState.loading;
  protected readonly requests = new Requests();
  abstract data: T;

  protected abstract request(): { path: string; params?: Record<string, string>; type: NameOf<T> };

  constructor(protected readonly app: AppServices) {}

  protected observe(): void {
    makeObservable<BoardRecordController<T>, 'setData'>(this, {
      pageState: observable,
      data: observableRef,
      refreshData: action,
      setData: action,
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
    const { path, params, type } = this.request();
    this.requests.send(
      getAnswer<T>(this.app.http, path, params, type),
      (d) => this.setData(d.data),
      () => {
        this.pageState = PageState.error;
      },
    );
  }

  protected setData(data: T | undefined): void {
    if (data !== undefined) this.data = data;
    this.pageState = PageState.none;
  }
}

/** 告知书. */
export class NotificationController extends BoardRecordController<NotificationModel> {
  data = new NotificationModel();

  constructor(app: AppServices) {
    super(app);
    this.observe();
  }

  protected request() {
    return { path: 'announcement/info/', type: 'NotificationModel' as const };
  }

  /** Unlike the others the notice keeps its error view until an answer comes. */
  refreshData(): void {
    const { path, type } = this.request();
    this.requests.send(
      this.app.http.get(path, undefined, type),
      (d) => this.setData(d.data),
      action(() => {
        this.pageState = PageState.error;
      }),
    );
  }
}

/** The detail of a class message ("class") or of a system message ("system"). */
export class GuanFangDetailController extends BoardRecordController<GuanFangMessageModel> {
  data = new GuanFangMessageModel();

  constructor(
    app: AppServices,
    readonly id: number,
    private readonly kind: 'class' | 'system' = 'class',
  ) {
    super(app);
    this.observe();
  }

  protected request() {
    return {
      path: `announcement/${this.kind}-message/detail`,
      params: { id: String(this.id) },
      type: 'GuanFangMessageModel' as const,
    };
  }
}

export class SystemMessageDetailDetailController extends GuanFangDetailController {
  constructor(app: AppServices, id: number) {
    super(app, id, 'system');
  }
}

/** One homework: its text and attachments, the review once handed in, and the way on. */
export class ZuoYeMessageDetailController extends BoardRecordController<ZuoYeMessageDetailModel> {
  data = ZuoYeMessageDetailModel.fromJson({ uploaded: false });

  constructor(
    app: AppServices,
    readonly homeworkId: number,
  ) {
    super(app);
    this.observe();
  }

  protected request() {
    return {
      path: 'announcement/homework/detail/',
      params: { id: String(this.homeworkId) },
      type: 'ZuoYeMessageDetailModel' as const,
    };
  }

  /** An answer without a record shows the empty view: the initial detail is no homework. */
  protected override setData(data: ZuoYeMessageDetailModel | undefined): void {
    super.setData(data);
    if (data === undefined) this.pageState = PageState.empty;
  }

  /**
   * The button's text, or undefined while it is hidden: until a detail has loaded the
   * hand-in state is unknown, and offering "作业上传" then would let an answer go in twice.
   */
  get buttonText(): string | undefined {
    if (this.pageState !== PageState.none || this.data.uploaded === undefined) return undefined;
    return this.data.uploaded ? '查看我的作业' : '作业上传';
  }

  gotoShangchuanZuoye(): void {
    if (this.buttonText === undefined) return;
    if (this.data.uploaded) {
      this.getZuoyeDetail();
      return;
    }
    const nav = this.app.nav;
    const detailRoute = nav.top?.id;
    // The hand-in stands above the detail, so closing the detail closes both.
    const onHandedIn = () => nav.close(detailRoute);
    void BasePopWidget.push(
      createElement(UploadZuoyePage, { homeworkId: this.homeworkId, onHandedIn }),
      fade,
      nav,
    );
  }

  getZuoyeDetail(): void {
    const answerId = this.data.answer_id;
    if (answerId === undefined) return;
    this.requests.send(
      this.app.http.get(
        'announcement/homework/answer/',
        { answer_id: String(answerId) },
        'ZuoYeInfoModel',
      ),
      (d) => {
        const info = d.data;
        if (info) {
          void BasePopWidget.push(createElement(UploadZuoyeInfoPage, { info }), fade, this.app.nav);
        }
      },
      (message) => this.app.feedback.showToast(message),
    );
  }
}
