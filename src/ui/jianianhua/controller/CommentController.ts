import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { shownTime } from '@/utils/date_utils';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';
import { PageState } from '@/widget/PageState';
import { RefreshControl } from '@/widget/refresh_control';
import type { CommentModel } from '../model/comment_model';

/** The time under a comment; seconds and milliseconds of one instant read the same. */
export function commentTime(comment: CommentModel): string {
  return shownTime(comment.timestamp, 'yyyy-MM-dd HH:mm');
}

/**
 * The comments of one post, one flat list without pages: pulling down and pulling up both load
 * it whole again. The text being written stays here until a send succeeds.
 */
export class CommentController implements Lifecycle {
  pageState: PageState = PageState.loading;
  data: CommentModel[] = [];
  readonly textController = new TextController();
  readonly refreshController = new RefreshControl();

  private readonly _requests = new Requests();
  /** Numbers the reloads, so one overtaken by a newer one is dropped. */
  private _seq = 0;

  constructor(
    private readonly app: AppServices,
    readonly postId: number,
  ) {
    makeObservable(this, {
      pageState: observable,
      data: observableShallow,
      refreshData: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
    this.refreshController.dispose();
  }

  refreshData(): void {
    const seq = ++this._seq;
    this.pageState = this.data.length > 0 ? PageState.none : PageState.loading;
    this._requests.send(
      this.app.http.get(
        'moments/comment',
        { moment_id: String(this.postId) },
        'List<CommentModel>',
      ),
      (d) => {
        if (seq !== this._seq) return;
        this.data = d.data ?? [];
        this.pageState = this.data.length > 0 ? PageState.none : PageState.empty;
        this._endIndicators(false);
      },
      (message) => {
        if (seq !== this._seq) return;
        this.app.feedback.showToast(message);
        this.pageState = this.data.length > 0 ? PageState.none : PageState.error;
        this._endIndicators(true);
      },
    );
  }

  /** Sends the text as it stands, unchecked: the backend decides about an empty one. */
  sendComment(): void {
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.post(
        'moments/comment/add',
        {
          moment_id: String(this.postId),
          content: this.textController.text,
          comment_id: '0',
          top_comment_id: '0',
        },
        'String',
      ),
      () => {
        this.app.feedback.showToast('发送成功');
        this.textController.clear();
        this.refreshData();
      },
    );
  }

  /** Likes or takes back the like of the comment at `index`, found again by id on the answer. */
  momentsLike(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    this._requests.underOverlay(
      this.app.feedback,
      this.app.http.get(
        'moments/comment/like',
        { moment_id: String(this.postId), comment_id: String(id) },
        'String',
      ),
      () => {
        const at = this.data.findIndex((c) => c.id === id);
        if (at < 0) return;
        const next = [...this.data];
        next[at] = next[at].toggledLike();
        this.data = next;
      },
    );
  }

  private _endIndicators(failed: boolean): void {
    this.refreshController.refreshCompleted({ failed });
    if (failed) this.refreshController.loadFailed();
    else this.refreshController.loadComplete();
  }
}
