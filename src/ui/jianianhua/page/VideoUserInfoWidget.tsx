import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { VideoUserInfoController } from '../controller/VideoUserInfoController';
import { item1, MenuItem, UserInfoCard } from './DynaimcUserInfoWidget';
import './DynaimcUserInfoWidget.css';

/** The header of a user's video page, registered under the user id's text. */
export const VideoUserInfoWidget = observer(function VideoUserInfoWidget({
  userId,
}: {
  userId: number;
}) {
  const c = useController(
    VideoUserInfoController,
    () => new VideoUserInfoController(defaultServices(), userId, new SpConfig().getUserId()),
    String(userId),
  );
  const counters = [
    item1('粉丝', c.data.fans_amount, c.isOwn ? () => c.gotoFans() : undefined),
    item1('关注', c.data.subscription_amount, c.isOwn ? () => c.gotoFocusOn() : undefined),
    item1('作品', c.data.works_amount),
  ];
  return (
    <div className="user-info" style={{ borderRadius: L(30), padding: L(20) }}>
      {PageStateWidget.stateWidget(
        <UserInfoCard data={c.data} counters={counters} />,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
      {c.pageState === PageState.none && c.isOwn && (
        <MenuItem label="发布作品" iconWidth={40} onTap={() => c.gotoFaBuZuoPing()} />
      )}
    </div>
  );
});
