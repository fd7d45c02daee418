import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { cssColor } from '@/constant/color';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { imagesTileSize } from '@/widget/images_layout';
import { ImagesWidget } from '@/widget/ImagesWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { RefreshScrollView } from '@/widget/RefreshScrollView';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import { DynaimcListController, dynaimcListTag } from '../controller/DynaimcListController';
import type { DynaimcModel } from '../model/dynaimc_model';
import './DynaimcListPage.css';

const MEDIA_WIDTH = 900;

/**
 * A paged list of posts. Its controller is registered under the list's tag by the route that
 * shows it, so a list built again (a tab turned back to) finds its rows as they were.
 */
export const DynaimcListPage = observer(function DynaimcListPage({
  label,
  userId,
}: {
  label: string;
  userId?: number;
}) {
  const c = useController(
    DynaimcListController,
    () => new DynaimcListController(defaultServices(), label, userId, new SpConfig().getUserId()),
    dynaimcListTag(label, userId),
  );
  return (
    <div className="dynaimc-list">
      {PageStateWidget.stateWidget(<Rows c={c} />, c.pageState, {
        errorString: c.errorText,
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});

const Rows = observer(function Rows({ c }: { c: DynaimcListController }) {
  return (
    <RefreshScrollView
      control={c.refreshController}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData(false)}
    >
      <ul className="dynaimc-list__rows" aria-label="圈子动态">
        {c.data.map((post, index) => (
          <DynaimcItem key={post.id ?? `i${index}`} post={post} index={index} c={c} />
        ))}
      </ul>
    </RefreshScrollView>
  );
});

/** The height the media grid takes, so a row keeps its place before its pictures load. */
function mediaHeight(count: number): number {
  const tile = imagesTileSize(count, L(MEDIA_WIDTH));
  const perRow = count === 1 ? 1 : count === 2 ? 2 : 3;
  const rows = Math.ceil(count / perRow);
  return rows * tile.height + (rows - 1) * L(7);
}

/** Mounts `children` once the box comes near the visible part of its scroller. */
function NearView({ height, children }: { height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || near) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={box} style={near ? undefined : { height }}>
      {near ? children : null}
    </div>
  );
}

function HeartIcon({ liked }: { liked: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={L(40)} height={L(40)} aria-hidden="true">
      <path
        fill={liked ? '#F44336' : '#9E9E9E'}
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </svg>
  );
}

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

const DynaimcItem = memo(function DynaimcItem({
  post,
  index,
  c,
}: {
  post: DynaimcModel;
  index: number;
  c: DynaimcListController;
}) {
  const media = post.media;
  const countStyle = KFontConstant.myTextStyle({ size: 28, color: '#FF999999' });
  return (
    <li
      className="dynaimc-item"
      style={{
        padding: `${L(30)}px ${L(40)}px`,
        gap: L(24),
        containIntrinsicSize: `auto ${L(media.length > 0 ? 700 : 260)}px`,
      }}
    >
      <button
        type="button"
        className="dynaimc-item__avatar"
        aria-label={`${post.nickname ?? ''}的头像`}
        onClick={() => c.gotoUser(post.user_id)}
      >
        <UserHeaderWidget size={100} url={post.avatar} />
      </button>
      <div className="dynaimc-item__body" style={{ gap: L(18) }}>
        <div className="dynaimc-item__head" style={{ minHeight: L(60) }}>
          <span style={KFontConstant.myTextStyle({ size: 34, bold: true })}>{post.nickname}</span>
          <HeadButton post={post} index={index} c={c} />
        </div>
        {post.content ? (
          <p
            className="dynaimc-item__content"
            style={KFontConstant.myTextStyle({ size: 32, height: 1.5 })}
          >
            {post.content}
          </p>
        ) : null}
        {media.length > 0 ? (
          <NearView height={mediaHeight(media.length)}>
            <ImagesWidget
              images={media.map((m) => m.url ?? '')}
              types={media.map((m) => m.type ?? 'image')}
              width={L(MEDIA_WIDTH)}
            />
          </NearView>
        ) : null}
        <div className="dynaimc-item__foot" style={{ gap: L(40) }}>
          <span style={KFontConstant.myTextStyle({ size: 26, color: '#FF999999' })}>
            {post.date}
          </span>
          <span className="dynaimc-item__spacer" />
          <button
            type="button"
            className="dynaimc-item__count"
            aria-label="评论"
            style={{ gap: L(10), ...countStyle }}
            onClick={() => c.gotoDetail(index)}
          >
            <MessageIcon />
            <span>{post.comment_amount ?? 0}</span>
          </button>
          <button
            type="button"
            className="dynaimc-item__count"
            aria-label="点赞"
            aria-pressed={post.is_like === true}
            style={{ gap: L(10), ...countStyle }}
            onClick={() => c.momentsLike(index)}
          >
            <HeartIcon liked={post.is_like === true} />
            <span>{post.like_amount ?? 0}</span>
          </button>
        </div>
      </div>
    </li>
  );
});

/** Follow or unfollow on another user's post, the delete icon on one's own. */
function HeadButton({
  post,
  index,
  c,
}: {
  post: DynaimcModel;
  index: number;
  c: DynaimcListController;
}) {
  if (c.isOwn(post)) {
    return (
      <button
        type="button"
        className="dynaimc-item__delete"
        aria-label="删除"
        style={{ width: L(60), height: L(60) }}
        onClick={() => c.momentsIndexDel(index)}
      >
        <img src={asset('icon/delete.png')} alt="" />
      </button>
    );
  }
  const followed = post.followed;
  return (
    <button
      type="button"
      className="dynaimc-item__follow"
      style={{
        ...KFontConstant.myTextStyle({ size: 28, color: '#FFFFFFFF' }),
        height: L(56),
        padding: `0 ${L(28)}px`,
        borderRadius: L(28),
        background: cssColor(followed ? '#FFBDBDBD' : '#FF0059B9'),
      }}
      onClick={() => void c.addAndRemoveGuanZhu(!followed, post.user_id ?? 0)}
    >
      {followed ? '取消关注' : '+ 关注'}
    </button>
  );
}
