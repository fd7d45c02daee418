/*
 * Shows a post's comments as a paged list above a bar for writing one. CommentController holds the
 * rows, the page state and the unsent text; CommentPage picks what to draw by the page state,
 * Comments feeds the rows to the list, and CommentItem draws a single row. Likes and sending go
 * back to the controller, and the observers redraw from what it then holds.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { InputTextField } from '@/widget/InputTextWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import { CommentController, commentTime } from '../controller/CommentController';
import type { CommentModel } from '../model/comment_model';
import { HeartIcon } from './DynaimcPostView';
import './CommentPage.css';

/**
 * Used in three places, so that the bar, its accessible name and the input dialog give the same
 * prompt.
 */
const HINT = '说点什么吧...';

/**
 * The comments of a post beside it, with the field to write one. Its controller has no tag and
 * belongs to the detail's route, so the list and the unsent text survive the post reloading.
 */
export const CommentPage = observer(function CommentPage({ postId }: { postId: number }) {
  // postId reaches the controller only through this factory; the later calls, such as refreshData
  // and sendComment, do not pass it again.
  const c = useController(
    CommentController,
    () => new CommentController(defaultServices(), postId),
  );
  // The field in the bar is a button around an InputTextField. A tap opens the input dialog on
  // c.textController, the same controller the field shows, so the text entered there appears in
  // the bar and "发布" needs no argument to send it.
  return (
    <section className="comment-page" aria-label="评论">
      <div className="comment-page__list">
        {PageStateWidget.stateWidget(<Comments c={c} />, c.pageState, {
          emptyString: '暂时还没有评论噢',
          refreshTap: () => c.refreshData(),
        })}
      </div>
      <div
        className="comment-page__bar"
        style={{
          margin: `${L(20)}px ${L(30)}px`,
          padding: `${L(16)}px ${L(16)}px ${L(16)}px ${L(30)}px`,
          borderRadius: L(20),
          gap: L(20),
        }}
      >
        <button
          type="button"
          className="comment-page__field"
          aria-label={HINT}
          onClick={() => void DialogUtls.inputTap(c.textController, { hintText: HINT })}
        >
          <InputTextField controller={c.textController} hint={HINT} />
        </button>
        <button
          type="button"
          className="comment-page__send"
          style={{
            ...KBoxStyle.blueRadioBg,
            ...KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF' }),
            height: L(70),
            padding: `0 ${L(40)}px`,
          }}
          onClick={() => c.sendComment()}
        >
          发布
        </button>
      </div>
    </section>
  );
});

/**
 * An observer of its own, because c.data is read here and not in CommentPage: a change in the
 * number of rows has to redraw this component to reach the list.
 */
const Comments = observer(function Comments({ c }: { c: CommentController }) {
  return (
    <PagedListView
      control={c.refreshController}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData()}
      count={c.data.length}
      itemClassName="comment-item"
      estimateHeight={L(220)}
      gap={L(1.5)}
      padding={{ top: L(1.5) }}
      renderItem={(i) => <CommentItem comment={c.data[i]} onLike={() => c.momentsLike(i)} />}
    />
  );
});

const CommentItem = memo(function CommentItem({
  comment,
  onLike,
}: {
  /**
   * CommentItem is not an observer and redraws through its props. That is why
   * CommentModel.toggledLike answers a new record: changing a field of this one in place would
   * leave the prop the same.
   */
  comment: CommentModel;
  /**
   * Bound to the row's position, so momentsLike receives an index into c.data and not the
   * comment's id.
   */
  onLike: () => void;
}) {
  // Comparing with true turns a missing flag into false, in line with toggledLike, and gives
  // aria-pressed a real boolean, so the button is still announced as a toggle.
  const liked = comment.is_like === true;
  return (
    <div className="comment-item__body" style={{ padding: `${L(30)}px ${L(20)}px`, gap: L(16) }}>
      <div className="comment-item__top" style={{ gap: L(20) }}>
        <UserHeaderWidget size={100} url={comment.avatar} />
        <div className="comment-item__text" style={{ gap: L(15) }}>
          <span style={KFontConstant.myTextStyle({ size: 36, bold: true })}>
            {comment.nickname}
          </span>
          <p
            className="comment-item__content"
            style={KFontConstant.myTextStyle({ size: 32, height: 1.4 })}
          >
            {comment.content}
          </p>
        </div>
      </div>
      <div className="comment-item__foot" style={{ paddingLeft: L(120) }}>
        <span style={KFontConstant.myTextStyle({ size: 26, color: '#FFAAAAAA' })}>
          {commentTime(comment)}
        </span>
        <button
          type="button"
          className="comment-item__like"
          aria-label="点赞"
          aria-pressed={liked}
          style={{ gap: L(5), ...KFontConstant.myTextStyle({ size: 32, color: '#FF999999' }) }}
          onClick={onLike}
        >
          <HeartIcon liked={liked} />
          <span>{comment.like_amount ?? 0}</span>
        </button>
      </div>
    </div>
  );
});
