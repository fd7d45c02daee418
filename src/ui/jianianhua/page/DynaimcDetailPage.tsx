import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { DynaimcDetailBinding } from '../controller/DynaimcDetailBinding';
import { DynaimcListController } from '../controller/DynaimcListController';
import { followTap } from '../controller/post_actions';
import { DetailLayout } from './DetailLayout';
import { DynaimcPostView } from './DynaimcPostView';

/**
 * A post opened from a list (`tag` names the list's controller, `index` the row): it draws the
 * list's own record, so what is done here shows in the row beneath.
 */
export default observer(function DynaimcDetailPage({ index, tag }: { index: number; tag: string }) {
  const [binding] = useState(() => {
    const list = container.tryFind(DynaimcListController, tag);
    return list && new DynaimcDetailBinding(list, index);
  });
  const post = binding?.post;
  if (!binding || !post) return PageStateWidget.emptyWidget('暂时还没有数据噢');
  const own = binding.list.isOwn(post);
  const live = binding.live;
  return (
    <DetailLayout
      postId={binding.postId}
      post={
        <DynaimcPostView
          post={post}
          look="detail"
          actions={
            live
              ? {
                  onLike: () => binding.like(),
                  onFollow: followTap(post, own, () => binding.follow()),
                  onDelete: own ? () => binding.remove() : undefined,
                }
              : {}
          }
        />
      }
    />
  );
});
