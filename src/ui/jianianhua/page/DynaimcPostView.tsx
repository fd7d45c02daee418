/*
 * Draws a single post for both the list row and the detail panel, with `look` choosing the sizes
 * from one table. It keeps no state of its own: the post comes in as a model, and taps go out
 * through the callbacks in `actions`. Those callbacks also decide what is drawn, so a caller hides
 * or disables a control by leaving its callback out. Nothing here checks whose post it is; that
 * choice rests with whoever builds `actions`.
 */
import { asset } from '@/constant/assets';
import { cssColor } from '@/constant/color';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { ImagesWidget } from '@/widget/ImagesWidget';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import type { DynaimcModel } from '../model/dynaimc_model';
import './DynaimcPostView.css';

/** Sizes in design units of a list row and of the detail's post panel. */
const LOOKS = {
  row: { name: 34, text: 32, media: 900, follow: { w: undefined, h: 56 }, del: 60 },
  detail: { name: 38, text: 34, media: 750, follow: { w: 150, h: 50 }, del: 50 },
} as const;

/**
 * Taken from the keys of `LOOKS`, so a new look needs only a new entry there, and a lookup by this
 * type finds a row of sizes for each permitted value.
 */
export type PostLook = keyof typeof LOOKS;

/**
 * Leaving a callback out has one of two effects. The avatar and the comment count stay visible but
 * lose their button, while follow, delete and the heart disappear. The like count sits inside the
 * heart's button and goes with it. Follow and delete are tested separately, so passing both draws
 * both.
 */
export interface PostActions {
  /**
   * Tapping the avatar; without it the picture sits in a plain span that takes neither focus nor
   * clicks.
   */
  onAvatar?: () => void;
  /** The follow button, on other users' posts; none draws no button. */
  onFollow?: () => void;
  /** The delete icon, on one's own posts; none draws no icon. */
  onDelete?: () => void;
  /** The comment count as a button; none draws it as plain text. */
  onComment?: () => void;
  /** The heart; none draws no heart. */
  onLike?: () => void;
}

/**
 * The icon is hidden from screen readers, so the button around it has to carry the name and the
 * pressed state, as the like button below does.
 */
export function HeartIcon({ liked }: { liked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={L(40)} height={L(40)} aria-hidden="true">
      <path
        fill={liked ? '#F44336' : '#9E9E9E'}
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </svg>
  );
}

/**
 * Drawn at the same size as the heart so that the two counters match; its grey is fixed because
 * commenting has no on or off state.
 */
function MessageIcon() {
  return (
    <svg viewBox="0 0 24 24" width={L(40)} height={L(40)} aria-hidden="true">
      <path
        fill="#9E9E9E"
        d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.17L4 17.17V4h16v12zM7 9h10v2H7z"
      />
    </svg>
  );
}

/** One post: avatar, name with its button, text, media, date and the two counters. */
export function DynaimcPostView({
  post,
  look,
  actions,
}: {
  /**
   * This component is not an observer, so a change made inside the post shows only when the parent
   * renders it again.
   */
  post: DynaimcModel;
  look: PostLook;
  actions: PostActions;
}) {
  // An undefined follow width leaves the button as wide as its text and padding. The corner radius
  // is half the height, which gives round ends: in the detail, height 50 gives radius 25; in a
  // row, 56 gives 28.
  const size = LOOKS[look];
  // Must be an array; an empty one draws no media block. Addresses and types are mapped from it
  // separately, so a missing value gets a default instead of being skipped: position i in both
  // lists has to mean the same item.
  const media = post.media;
  const countStyle = { gap: L(10), ...KFontConstant.myTextStyle({ size: 28, color: '#FF999999' }) };
  // Built once because it goes into either the button or the plain span, depending on `onComment`.
  // A missing count shows as 0.
  const comments = (
    <>
      <MessageIcon />
      <span>{post.comment_amount ?? 0}</span>
    </>
  );
  return (
    <div className="dynaimc-post" style={{ gap: L(look === 'row' ? 24 : 20) }}>
      {actions.onAvatar ? (
        <button
          type="button"
          className="dynaimc-post__avatar"
          aria-label={`${post.nickname ?? ''}的头像`}
          onClick={actions.onAvatar}
        >
          <UserHeaderWidget size={100} url={post.avatar} />
        </button>
      ) : (
        <span className="dynaimc-post__avatar">
          <UserHeaderWidget size={100} url={post.avatar} />
        </span>
      )}
      <div className="dynaimc-post__body" style={{ gap: L(18) }}>
        <div className="dynaimc-post__head" style={{ minHeight: L(60) }}>
          <span style={KFontConstant.myTextStyle({ size: size.name, bold: true })}>
            {post.nickname}
          </span>
          {actions.onDelete ? (
            <button
              type="button"
              className="dynaimc-post__delete"
              aria-label="删除"
              style={{ width: L(size.del), height: L(size.del) }}
              onClick={actions.onDelete}
            >
              <img src={asset('icon/delete.png')} alt="" />
            </button>
          ) : null}
          {actions.onFollow ? (
            <button
              type="button"
              className="dynaimc-post__follow"
              style={{
                ...KFontConstant.myTextStyle({ size: 28, color: '#FFFFFFFF' }),
                width: size.follow.w === undefined ? undefined : L(size.follow.w),
                height: L(size.follow.h),
                padding: `0 ${L(28)}px`,
                borderRadius: L(size.follow.h / 2),
                background: cssColor(post.followed ? '#FFBDBDBD' : '#FF0059B9'),
              }}
              onClick={actions.onFollow}
            >
              {post.followed ? '取消关注' : '+ 关注'}
            </button>
          ) : null}
        </div>
        {post.content ? (
          <p
            className="dynaimc-post__content"
            style={KFontConstant.myTextStyle({ size: size.text, height: 1.5 })}
          >
            {post.content}
          </p>
        ) : null}
        {media.length > 0 ? (
          <ImagesWidget
            images={media.map((m) => m.url ?? '')}
            types={media.map((m) => m.type ?? 'image')}
            width={L(size.media)}
          />
        ) : null}
        <div className="dynaimc-post__foot" style={{ gap: L(40) }}>
          <span style={KFontConstant.myTextStyle({ size: 26, color: '#FF999999' })}>
            {post.date}
          </span>
          <span className="dynaimc-post__spacer" />
          {actions.onComment ? (
            <button
              type="button"
              className="dynaimc-post__count"
              aria-label="评论"
              style={countStyle}
              onClick={actions.onComment}
            >
              {comments}
            </button>
          ) : (
            <span className="dynaimc-post__count" aria-label="评论数" style={countStyle}>
              {comments}
            </span>
          )}
          {actions.onLike ? (
            <button
              type="button"
              className="dynaimc-post__count"
              aria-label="点赞"
              aria-pressed={post.is_like === true}
              style={countStyle}
              onClick={actions.onLike}
            >
              <HeartIcon liked={post.is_like === true} />
              <span>{post.like_amount ?? 0}</span>
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
