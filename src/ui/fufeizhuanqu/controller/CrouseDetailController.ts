import { createElement } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { FuFeiCourseConfirmPage, MyOrderIndex, VideoPlayUrlPage } from '@/ui/pages';
import { Requests } from '@/utils/requests';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageState } from '@/widget/PageState';
import { VideoPopWidget } from '@/widget/VideoPopWidget';
import { CrouseChapterModel, CrouseDetailModel } from '../model/fu_fei_models';
import { chapterButton, chapterTap } from './chapter_rules';

/** A bought chapter whose detail names no video. */
export const NO_VIDEO_TEXT = '该章节暂无视频';
/** A course shows its first chapters only; there is no paging. */
export const CHAPTER_PAGE_SIZE = 50;
/** The order centre's kind of the expert classroom's orders. */
export const EXPERT_ORDER_KIND = 2;

/** One paid course: its facts, its chapters with their purchase states, and playing them. */
export class CrouseDetailController implements Lifecycle {
  pageState: PageState = PageState.loading;
  detail = new CrouseDetailModel();
  chapters: CrouseChapterModel[] = [];
  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    readonly courseId: number,
    /** The store-review switch, read at each use. */
    private readonly iosOnline: () => boolean,
  ) {
    makeObservable<CrouseDetailController, 'applyChapters' | 'failChapters'>(this, {
      pageState: observable,
      detail: observableRef,
      chapters: observableShallow,
      chapterList: action,
      applyChapters: action,
      failChapters: action,
    });
  }

  onInit(): void {
    this.refreshData();
    this.chapterList();
  }

  onClose(): void {
    this.requests.close();
  }

  get showsPrices(): boolean {
    return this.iosOnline();
  }

  buttonOf(chapter: CrouseChapterModel): ReturnType<typeof chapterButton> {
    return chapterButton(chapter, this.iosOnline());
  }

  /** The error view's retry loads both again. */
  retry(): void {
    this.refreshData();
    this.chapterList();
  }

  refreshData(): void {
    this.requests.send(
      this.app.http.get(
        'pay-zone/course/detail/',
        { id: String(this.courseId) },
        'CrouseDetailModel',
      ),
      (d) => {
        if (d.data) this.detail = d.data;
      },
      () => {},
    );
  }

  /** Only the latest load counts, so a reload after a purchase never shows older states. */
  chapterList(): void {
    this.pageState = PageState.loading;
    this.requests.latest(
      'chapters',
      this.app.http.get(
        'pay-zone/chapter/',
        { course_id: String(this.courseId), page_size: String(CHAPTER_PAGE_SIZE), name: '' },
        'List<CrouseChapterModel>',
      ),
      (d) => this.applyChapters(d.data ?? []),
      () => this.failChapters(),
    );
  }

  /** A tap on a chapter's row: the video of a bought chapter, a toast for the others. */
  getChapterDetail(index: number): void {
    const chapter = this.chapters[index];
    if (chapter?.id === undefined) return;
    const outcome = chapterTap(chapter, this.iosOnline());
    const { feedback, http, nav } = this.app;
    if (!outcome.play) {
      feedback.showToast(outcome.toast);
      return;
    }
    feedback.showLoading();
    this.requests.send(
      http.get('pay-zone/chapter/detail/', { id: String(chapter.id) }, 'CrouseChapterDetailModel'),
      (d) => {
        feedback.dissMissDialog();
        const url = d.data?.video ?? '';
        if (url === '') {
          // A frame on an empty address would only show a dead player.
          feedback.showToast(NO_VIDEO_TEXT);
          return;
        }
        void VideoPopWidget.push(
          createElement(VideoPlayUrlPage, { url, aspectRatio: 16 / 9 }),
          nav,
        );
      },
      (message) => {
        feedback.dissMissDialog();
        feedback.showToast(message);
      },
    );
  }

  /** The chapter's confirmation; the chapters reload whenever it closes, bought or not. */
  async gotoOrderConfirm(chapter: CrouseChapterModel): Promise<void> {
    await BasePopWidget.push(
      createElement(FuFeiCourseConfirmPage, { data: chapter }),
      {},
      this.app.nav,
    );
    this.chapterList();
  }

  /** An ordered chapter is paid in the order centre's expert-classroom orders. */
  gotoPay(): void {
    this.app.feedback.showToast('请在专家课堂订单中进行支付');
    void BasePopWidget.push(
      createElement(MyOrderIndex, { kindIndex: EXPERT_ORDER_KIND }),
      {},
      this.app.nav,
    );
  }

  private applyChapters(chapters: CrouseChapterModel[]): void {
    this.chapters = chapters.slice(0, CHAPTER_PAGE_SIZE);
    this.pageState = PageState.none;
  }

  private failChapters(): void {
    this.pageState = PageState.error;
  }
}
