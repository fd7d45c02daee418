/*
 * Lays out a post beside its comments; the caller supplies the post as a ready node, and the
 * comments load from the id alone.
 */
import type { ReactNode } from 'react';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { CommentPage } from './CommentPage';
import './DetailLayout.css';

/** Both post details: the post scrolling at the left, a divider, the comments at the right. */
export function DetailLayout({ post, postId }: { post: ReactNode; postId: number | undefined }) {
  // Without an id the comment column stays but is empty, as CommentPage needs a number. The test
  // is against undefined, so an id of 0 would still mount it.
  return (
    <div className="dynaimc-detail" style={{ ...BasePopWidget.expand, paddingLeft: L(40) }}>
      <div
        className="dynaimc-detail__post"
        style={{ width: L(880), paddingTop: L(50), paddingBottom: L(30) }}
      >
        {post}
        <div className="dynaimc-detail__hairline" style={{ marginBottom: L(30) }} />
      </div>
      <div className="dynaimc-detail__divider" style={{ width: L(2), margin: `0 ${L(20)}px` }} />
      <div className="dynaimc-detail__comments">
        {postId !== undefined ? <CommentPage postId={postId} /> : null}
      </div>
    </div>
  );
}
