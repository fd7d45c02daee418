/*
 * Reads the controller's player kit and page state, and lets `PageStateWidget` choose what fills
 * the box; a retry goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { KBoxStyle } from '@/constant/style';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import type { VideoPageController } from './VideoPlayController';
import { VideoKitView } from './VideoKitView';

/** The 1440 x 810 box both video pages show: the state view, then the player. */
export const VideoPlayView = observer(function VideoPlayView({ c }: { c: VideoPageController }) {
  // Read inside the observer's render so that MobX can track it; while it is unset, an empty div
  // takes the player's place.
  const kit = c.kitController;
  return (
    <div
      className="video-play"
      style={{
        ...KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 30 }),
        width: L(1440),
        height: L(810),
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {PageStateWidget.stateWidget(kit ? <VideoKitView kit={kit} /> : <div />, c.state, {
        errorString: '视频加载失败',
        refreshTap: () => c.refresh(),
      })}
    </div>
  );
});
