/*
 * Shows one user's videos as a grid of covers beside that user's header. The page obtains a
 * controller for the user and lets its page state decide whether the grid or a state view is
 * drawn. The grid reads the videos from the controller and sends taps back by index, to play a
 * video or, on the user's own page, to delete it.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { ImageErrorWidget, ImageLoadingWidget } from '@/widget/ImageLoadingWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { publishedLine, UserVideosController } from '../controller/UserVideosController';
import { VideoUserInfoWidget } from './VideoUserInfoWidget';
import './UserVideoPage.css';

/**
 * Observes the controller itself, so a change to the video list redraws the grid without needing
 * new props. The own flag decides whether tiles carry a delete button.
 */
const Grid = observer(function Grid({ c, own }: { c: UserVideosController; own: boolean }) {
  // The delete button is a sibling of the play button, not its child: nested buttons are invalid
  // HTML, and a click on delete would also bubble up and start the video. At a ratio of 1.6, a
  // tile 320 wide is 200 high. Both handlers pass the position in data, so the order of the tiles
  // must stay that of the controller's list.
  return (
    <div className="user-videos__grid" role="list" style={{ gap: L(15), padding: L(30) }}>
      {c.data.map((video, index) => (
        <div key={video.id ?? index} role="listitem">
          <div className="user-videos__tile" style={{ aspectRatio: '1.6', borderRadius: L(20) }}>
            <button
              type="button"
              className="user-videos__play"
              aria-label="播放视频"
              onClick={() => c.itemSelect(index)}
            >
              <NetworkImage
                src={video.cover ?? ''}
                className="user-videos__cover"
                placeholder={<ImageLoadingWidget />}
                error={<ImageErrorWidget />}
              />
            </button>
            <div
              className="user-videos__band"
              style={{
                ...KBoxStyle.blakGradientBg,
                height: L(100),
                padding: `0 ${L(20)}px`,
                ...KFontConstant.myTextStyle({ size: 28, color: '#FFFFFFFF' }),
              }}
            >
              {publishedLine(video.timestamp)}
            </div>
            {own && (
              <button
                type="button"
                className="user-videos__close"
                aria-label="删除视频"
                style={{ width: L(80), height: L(80) }}
                onClick={() => c.deleteVideo(index)}
              >
                <svg viewBox="0 0 24 24" width={L(40)} height={L(40)} aria-hidden="true">
                  <path
                    d="M6 6l12 12M18 6L6 18"
                    stroke="#fff"
                    strokeWidth="2.4"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
            )}
          </div>
        </div>
      ))}
    </div>
  );
});

/** A user's short videos, framed: the video header beside the grid of covers. */
const UserVideoPage = observer(function UserVideoPage({ userId }: { userId: number }) {
  // The user id serves as the key, so pages of two users do not share a controller. The controller
  // gets the shown user's id and the stored one, in that order; both are numbers, so a swap would
  // pass the type check.
  const c = useController(
    UserVideosController,
    () => new UserVideosController(defaultServices(), userId, new SpConfig().getUserId()),
    String(userId),
  );
  // The zero minimum sizes let the flex children shrink below their content's size; without them a
  // long grid could stretch the frame instead of staying within it.
  return (
    <div style={{ ...BasePopWidget.expand, display: 'flex', minHeight: 0 }}>
      <div style={{ width: L(550), flex: 'none', margin: L(20), minHeight: 0 }}>
        <VideoUserInfoWidget userId={userId} />
      </div>
      <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {PageStateWidget.stateWidget(<Grid c={c} own={c.isOwn} />, c.pageState, {
          refreshTap: () => c.refreshData(),
        })}
      </div>
    </div>
  );
});
export default UserVideoPage;
