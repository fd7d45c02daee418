/*
 * Connects the shared user header to the controller of one user's video page and adds the menu
 * entry for publishing a work.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { VideoUserInfoController } from '../controller/VideoUserInfoController';
import { MenuItem, UserInfoHeader } from './DynaimcUserInfoWidget';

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
  // The menu entry is passed for every user, without a check here on whose page it is. Its tap
  // goes to the same controller that feeds the header.
  return (
    <UserInfoHeader
      c={c}
      ownMenu={<MenuItem label="发布作品" iconWidth={40} onTap={() => c.gotoFaBuZuoPing()} />}
    />
  );
});
