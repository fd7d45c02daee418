/*
 * Shows one list of posts, chosen by label and optionally by user. DynaimcListController holds the
 * rows and page state; DynaimcListPage picks the view for that state, Rows hands the posts to the
 * paged list, and DynaimcItem ties a post's controls to the controller. The tag made from label
 * and user is also how a post's detail finds this controller, so both must agree on it.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { DynaimcListController, dynaimcListTag } from '../controller/DynaimcListController';
import { followTap } from '../controller/post_actions';
import type { DynaimcModel } from '../model/dynaimc_model';
import { DynaimcPostView } from './DynaimcPostView';
import './DynaimcListPage.css';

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
  // The signed-in user's id is read when the factory runs and handed over once; the rows then ask
  // c.isOwn instead of reading it again.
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
  // Loading more passes false to refreshData, which sets it apart from a pull to refresh. The
  // height estimate is L(900) for a post with at least one media entry and L(330) otherwise,
  // including an index that has no row.
  return (
    <PagedListView
      control={c.refreshController}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData(false)}
      label="圈子动态"
      itemClassName="dynaimc-item"
      count={c.data.length}
      // Posts with pictures stand about three times as tall as those without.
      estimateHeight={(i) => L(c.data[i]?.media.length ? 900 : 330)}
      renderItem={(i) => <DynaimcItem post={c.data[i]} index={i} c={c} />}
    />
  );
});

const DynaimcItem = memo(function DynaimcItem({
  post,
  index,
  c,
}: {
  post: DynaimcModel;
  index: number;
  c: DynaimcListController;
}) {
  // Decides two controls at once: one's own post gets delete and no follow, and another user's
  // post gets no delete.
  const own = c.isOwn(post);
  return (
    <div style={{ padding: `${L(30)}px ${L(40)}px` }}>
      <DynaimcPostView
        post={post}
        look="row"
        actions={{
          onAvatar: () => c.gotoUser(post.user_id),
          onFollow: followTap(post, own, (add, id) => c.addAndRemoveGuanZhu(add, id)),
          onDelete: own ? () => c.momentsIndexDel(index) : undefined,
          // Detail, like and delete go by the row's index, while avatar and follow go by the
          // author's id. The index must therefore be the post's current position in c.data.
          onComment: () => c.gotoDetail(index),
          onLike: () => c.momentsLike(index),
        }}
      />
    </div>
  );
});
