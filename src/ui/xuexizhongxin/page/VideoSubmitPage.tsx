/*
 * Lets the user pick a video, follow its compression and send it. Two thin pages build different
 * controllers, one from an item id and one from a subject id, and hand them to one shared view
 * that knows only their common type. The view keeps no state: file, thumbnail and progress are
 * read from the controller, and taps go back to it through selectVideo and startUpload.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import {
  progressText,
  progressVisible,
  ShengYueTiJiaoController,
  ShiPingZuoYeAddController,
  type VideoSubmitController,
} from '../controller/VideoSubmitController';
import './video_submit.css';

const BLUE = '#FF0059B9';

/** The vocal check-in of one item, in the pop-up frame. */
export const ShengYueTiJiaoPage = observer(function ShengYueTiJiaoPage({ id }: { id: number }) {
  // Read here because a hook can't be called inside the factory below. Outside a route the id is
  // undefined and the controller is still built.
  const routeId = useRoute()?.id;
  const c = useController(
    ShengYueTiJiaoController,
    () => new ShengYueTiJiaoController(defaultServices(), id, undefined, routeId),
  );
  return <VideoSubmitView c={c} />;
});

/** A video homework of one subject, in the pop-up frame. */
export const ShiPingZuoYeAddPage = observer(function ShiPingZuoYeAddPage({
  subjectId,
}: {
  subjectId: number;
}) {
  const routeId = useRoute()?.id;
  // The undefined holds the third place, so that the parameter's default applies if it has one and
  // routeId lands in the fourth.
  const c = useController(
    ShiPingZuoYeAddController,
    () => new ShiPingZuoYeAddController(defaultServices(), subjectId, undefined, routeId),
  );
  return <VideoSubmitView c={c} />;
});

/**
 * An observer in its own right although both pages are too: the controller's fields are read while
 * this component renders, so this is where MobX has to track them. The pages above may name it
 * before its definition, as they render only after the module has been evaluated.
 */
const VideoSubmitView = observer(function VideoSubmitView({ c }: { c: VideoSubmitController }) {
  const picked = c.file;
  // The tile has three faces: a plus before a pick, the cover once there is a thumbnail, and the
  // file name when there is a file but no cover. One progress number drives both the bar and its
  // aria value, so 40 fills 40% of the track.
  return (
    <div className="video-submit" style={{ ...BasePopWidget.expand, padding: L(40) }}>
      <div style={KFontConstant.myTextStyle({ size: 32, bold: true, color: BLUE })}>
        请选择您要上传的文件
      </div>
      <button
        type="button"
        className="video-submit__tile"
        aria-label={picked ? `已选择${picked.name}` : '选择视频'}
        style={{ width: L(400), height: L(300), borderRadius: L(20), marginTop: L(30) }}
        onClick={() => void c.selectVideo()}
      >
        {!picked ? (
          <span className="video-submit__plus" aria-hidden>
            +
          </span>
        ) : c.thumbnail ? (
          <img src={c.thumbnail} alt="视频封面" />
        ) : (
          <span style={KFontConstant.myTextStyle({ size: 24, color: BLUE })}>{picked.name}</span>
        )}
      </button>
      {progressVisible(c.progress) && (
        <div className="video-submit__progress" style={{ marginTop: L(30), width: L(600) }}>
          <div style={KFontConstant.myTextStyle({ size: 28, color: BLUE })}>
            正在压缩视频，请等待...
          </div>
          <div className="video-submit__bar-row" style={{ marginTop: L(10) }}>
            <div
              className="video-submit__bar"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={c.progress}
              style={{ height: L(16), borderRadius: L(8) }}
            >
              <div style={{ width: `${c.progress}%` }} />
            </div>
            <span
              style={{
                ...KFontConstant.myTextStyle({ size: 28, color: BLUE }),
                marginLeft: L(16),
              }}
            >
              {progressText(c.progress)}
            </span>
          </div>
        </div>
      )}
      <button
        type="button"
        className="video-submit__send"
        style={{
          ...KFontConstant.myTextStyle({ size: 32, bold: true, color: '#FFFFFFFF' }),
          right: L(40),
          bottom: L(40),
          padding: `${L(12)}px ${L(50)}px`,
          borderRadius: L(40),
        }}
        onClick={() => c.startUpload()}
      >
        发布
      </button>
    </div>
  );
});
