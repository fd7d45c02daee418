/*
 * Draws the screen that publishes a short video, with AddVideoController holding the title, the
 * picked video, its thumbnail and the compression progress. The component observes those fields,
 * so picking a video or moving the progress redraws the matching part. The title box and its input
 * dialog share titleController, while picking, previewing and publishing are handed to the
 * controller. The controller also gets a callback that closes the route.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { PinkButton, RequestScreen, TextBox } from '@/ui/zhengwuzhongxin/request_widgets';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { AddVideoController, MAX_TITLE, showsProgress } from '../controller/AddVideoController';
import './AddVideoPage.css';

/**
 * Carries MAX_TITLE into the input dialog; it does not change between renders, so it is made once
 * at module level.
 */
const TITLE_STYLE = DialogUtls.inputStyle(MAX_TITLE);

/** The short-video publisher, framed: the title on top, the pick, progress and "发布" below. */
export default observer(function AddVideoPage() {
  const close = useCloseRoute();
  const c = useController(
    AddVideoController,
    () => new AddVideoController(defaultServices(), container, () => close()),
  );
  // showsProgress decides from the number alone whether the progress block is drawn. The same
  // number fills the bar, whose maximum is 100, and the label beside it, so 40 gives a bar two
  // fifths full and "40%".
  const busy = showsProgress(c.progress);
  // The pick button has three faces: a plus while there is no video, the file name when a video
  // has no thumbnail, and the thumbnail once there is one. Tapping it calls selectVideo in each of
  // them, so a pick can be replaced. "预览视频" is drawn only with a video picked, so playVideo is not
  // reachable from here without one.
  return (
    <RequestScreen style={{ flexDirection: 'column', padding: L(40), gap: L(30) }}>
      <TextBox
        controller={c.titleController}
        hint="请输入视频标题"
        lines={1}
        style={{ background: '#fff' }}
        onTap={() => void DialogUtls.inputTap(c.titleController, { inputStyle: TITLE_STYLE })}
      />
      <div className="add-video__right" style={{ gap: L(30) }}>
        <span style={KFontConstant.myTextStyle({ size: 36, bold: true })}>
          请选择您要上传的视频
        </span>
        <button
          type="button"
          className="add-video__pick"
          aria-label="选择视频"
          style={{ width: L(600), height: L(350), borderRadius: L(20) }}
          onClick={() => void c.selectVideo()}
        >
          {c.video ? (
            c.thumbnail ? (
              <img src={c.thumbnail} alt="视频封面" className="add-video__thumb" />
            ) : (
              <span className="add-video__name">{c.video.name}</span>
            )
          ) : (
            <span className="add-video__plus" style={{ fontSize: L(120) }}>
              +
            </span>
          )}
        </button>
        {busy ? (
          <div className="add-video__progress" style={{ width: L(600), gap: L(10) }}>
            <span style={KFontConstant.myTextStyle({ size: 28 })}>正在压缩视频，请等待...</span>
            <div className="add-video__bar-row" style={{ gap: L(20) }}>
              <progress
                className="add-video__bar"
                max={100}
                value={c.progress}
                aria-label="压缩进度"
              />
              <span style={KFontConstant.myTextStyle({ size: 28 })}>{`${c.progress}%`}</span>
            </div>
          </div>
        ) : null}
        <span className="add-video__gap" />
        <div className="add-video__buttons" style={{ gap: L(60) }}>
          {c.video ? (
            <PinkButton
              label="预览视频"
              width={300}
              height={90}
              size={36}
              onTap={() => c.playVideo()}
            />
          ) : null}
          <PinkButton
            label="发布"
            width={300}
            height={90}
            size={36}
            onTap={() => void c.startUpload()}
          />
        </div>
      </div>
    </RequestScreen>
  );
});
