import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { RefreshScrollView } from '@/widget/RefreshScrollView';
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

const DynaimcItem = memo(function DynaimcItem({
  post,
  index,
  c,
}: {
  post: DynaimcModel;
  index: number;
  c: DynaimcListController;
}) {
  const own = c.isOwn(post);
  return (
    <li
      className="dynaimc-item"
      style={{
        padding: `${L(30)}px ${L(40)}px`,
        containIntrinsicSize: `auto ${L(post.media.length > 0 ? 700 : 260)}px`,
      }}
    >
      <DynaimcPostView
        post={post}
        look="row"
        actions={{
          onAvatar: () => c.gotoUser(post.user_id),
          onFollow: followTap(post, own, (add, id) => c.addAndRemoveGuanZhu(add, id)),
          onDelete: own ? () => c.momentsIndexDel(index) : undefined,
          onComment: () => c.gotoDetail(index),
          onLike: () => c.momentsLike(index),
        }}
      />
    </li>
  );
});
