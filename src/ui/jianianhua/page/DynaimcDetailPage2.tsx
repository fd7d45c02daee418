/*
 * Shows a single post with its comments when no list holds the record: DynaimcDetailController
 * loads it by id, and likes and follows go back to that controller. No delete action is passed,
 * not even for one's own post.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { DynaimcDetailController } from '../controller/DynaimcDetailController';
import { followTap } from '../controller/post_actions';
import { DetailLayout } from './DetailLayout';
import { DynaimcPostView } from './DynaimcPostView';

/** A post opened by its id alone (from a circle message): loaded here, and again after a follow. */
export default observer(function DynaimcDetailPage2({ postId }: { postId: number }) {
  const c = useController(
    DynaimcDetailController,
    () => new DynaimcDetailController(defaultServices(), postId),
    String(postId),
  );
  // Read on each render, before stateWidget chooses what to show, so c.data must be a record even
  // while nothing has loaded.
  const post = c.data;
  const own = post.user_id === new SpConfig().getUserId();
  return PageStateWidget.stateWidget(
    <DetailLayout
      postId={postId}
      post={
        <DynaimcPostView
          post={post}
          look="detail"
          actions={{
            onLike: () => c.momentsLike(),
            onFollow: followTap(post, own, (add, id) => c.addAndRemoveGuanZhu(add, id)),
          }}
        />
      }
    />,
    c.pageState,
    { refreshTap: () => c.refreshData() },
  );
});
