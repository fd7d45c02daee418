/*
 * Renders the board's detail screens: the notice, class and system messages, a homework with its
 * review, the handed-in answer and the upload editor. The screens that load data get a controller
 * from `useController`, wrap their content in `PageStateWidget` according to `pageState`, and
 * offer a reload through `refreshTap`. As MobX observers they redraw when observable state they
 * read changes. The handed-in answer is the exception: it is drawn from its `info` prop alone. The
 * upload editor leaves checks, uploads and posting to its controller.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { RequestScreen, PinkButton, TextBox } from '@/ui/zhengwuzhongxin/request_widgets';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { SelectImagesWidget, SelectVideoWidget } from '@/widget/fileselect/SelectWidgets';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { HtmlView } from '@/widget/HtmlView';
import { ImagesWidget, openPhoto } from '@/widget/ImagesWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import {
  GuanFangDetailController,
  NotificationController,
  SystemMessageDetailDetailController,
  ZuoYeMessageDetailController,
} from '../controller/BoardControllers';
import { MAX_ANSWER, UploadZuoyeController } from '../controller/UploadZuoyeController';
import { mediaKind, type ZuoYeInfoModel } from '../model/board_models';

const title = (size: number) => KFontConstant.myTextStyle({ size, bold: true, color: '#FF212121' });
const body = KFontConstant.myTextStyle({ size: 32, color: '#FF424242' });

/** 告知书: the school's notice; its pictures do nothing. */
export const NotificationPage = observer(function NotificationPage() {
  const c = useController(
    NotificationController,
    () => new NotificationController(defaultServices()),
  );
  // The content element is created before `stateWidget` looks at `pageState`, so `c.data` is read
  // in every state, loading included. The `?? ''` fallbacks cover fields that are not there.
  return (
    <div className="board-detail" style={{ ...BasePopWidget.expand, padding: L(40), gap: L(20) }}>
      {PageStateWidget.stateWidget(
        <>
          <div style={title(45)}>{c.data.title ?? ''}</div>
          <HtmlView className="board-detail__scroll" html={c.data.content ?? ''} />
        </>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
    </div>
  );
});

/** A class message: title and rich text; a picture opens the viewer. */
export const GuanFangDetailPage = observer(function GuanFangDetailPage({ id }: { id: number }) {
  const c = useController(
    GuanFangDetailController,
    () => new GuanFangDetailController(defaultServices(), id),
  );
  // The body is rich text from the backend and goes through `HtmlView`; a tapped picture passes
  // its `src` on to the photo viewer.
  return (
    <div className="board-detail" style={{ ...BasePopWidget.expand, padding: L(40), gap: L(20) }}>
      {PageStateWidget.stateWidget(
        <>
          <div style={title(36)}>{c.data.title ?? ''}</div>
          <HtmlView
            className="board-detail__scroll"
            html={c.data.content ?? ''}
            onImageTap={(src) => openPhoto(src)}
          />
        </>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
    </div>
  );
});

/** A system message: title and plain text. */
export const SystemMessageDetailPage = observer(function SystemMessageDetailPage({
  id,
}: {
  id: number;
}) {
  const c = useController(
    SystemMessageDetailDetailController,
    () => new SystemMessageDetailDetailController(defaultServices(), id),
  );
  // The content is a plain React text child, so markup in it would appear as typed; `pre-wrap`
  // keeps its line breaks and runs of spaces.
  return (
    <div className="board-detail" style={{ ...BasePopWidget.expand, padding: L(40), gap: L(20) }}>
      {PageStateWidget.stateWidget(
        <>
          <div style={title(36)}>{c.data.title ?? ''}</div>
          <div style={{ ...body, whiteSpace: 'pre-wrap' }}>{c.data.content ?? ''}</div>
        </>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
    </div>
  );
});

/**
 * Shows one labelled row of attachments. `types` is built from the same list as `images`, so the
 * entry at each index describes the URL at that index: 'a.mp4' gives 'video', 'a.mp3' gives
 * 'audio' and 'a.jpg' gives 'image'. The arrow function passes the URL alone; handing `mediaKind`
 * straight to `map` would put the index into `withAudio`, and index 0 would switch audio off.
 */
function Media({ label, urls }: { label: string; urls: string[] }) {
  return (
    <div className="board-media" style={{ gap: L(20) }}>
      <span style={{ ...body, flexShrink: 0 }}>{label}</span>
      <ImagesWidget images={urls} width={L(800)} types={urls.map((u) => mediaKind(u))} />
    </div>
  );
}

/** One homework: text, attachments, the teacher's review once handed in, and the way on. */
export const ZuoYeMessageDetailPage = observer(function ZuoYeMessageDetailPage({
  id,
}: {
  id: number;
}) {
  const c = useController(
    ZuoYeMessageDetailController,
    () => new ZuoYeMessageDetailController(defaultServices(), id),
  );
  // `attachmentList` and `answerAttachmentList` are getters that turn anything but an array into
  // an empty list, so both media rows can be drawn even when the backend sends "". The review
  // block appears only with `uploaded` set, and its waiting text only while `comments` is missing.
  const d = c.data;
  // Undefined means there is no way on, and the button is left out. It stands outside
  // `stateWidget`, so this value decides whether it shows, not `pageState`.
  const button = c.buttonText;
  return (
    <div className="board-detail" style={{ ...BasePopWidget.expand, padding: L(40), gap: L(20) }}>
      <div className="board-detail__scroll" style={{ gap: L(24) }}>
        {PageStateWidget.stateWidget(
          <>
            <div style={title(36)}>{d.title ?? ''}</div>
            <div style={{ ...body, whiteSpace: 'pre-wrap' }}>{d.content ?? ''}</div>
            <Media label="作业附件：" urls={d.attachmentList} />
            {d.uploaded ? (
              <div
                className="board-review"
                style={{ padding: L(30), gap: L(20), borderRadius: L(20) }}
              >
                <div style={body}>{d.comments ?? '等待老师批阅'}</div>
                <div style={body}>老师评分：{d.score_text ?? ''}</div>
                <Media label="老师批阅附件：" urls={d.answerAttachmentList} />
              </div>
            ) : null}
          </>,
          c.pageState,
          { refreshTap: () => c.refreshData() },
        )}
      </div>
      {button === undefined ? null : (
        <PinkButton
          label={button}
          width={500}
          height={90}
          size={36}
          style={{ alignSelf: 'center' }}
          onTap={() => c.gotoShangchuanZuoye()}
        />
      )}
    </div>
  );
});

/** The handed-in answer: its text beside its pictures and videos. */
export function UploadZuoyeInfoPage({ info }: { info: ZuoYeInfoModel }) {
  // A missing `images` field counts as no media. Pictures and videos arrive in this one list, just
  // as the editor posts them, so the kind has to be worked out again from each URL.
  const urls = info.images ?? [];
  // `false` turns audio detection off for this grid: a URL ending in 'mp3' would be typed 'image'
  // here, but 'audio' in the homework's attachments.
  return (
    <div className="board-two" style={{ ...BasePopWidget.expand, padding: L(40), gap: L(40) }}>
      <div
        className="board-box"
        style={{ width: L(700), padding: L(30), borderRadius: L(20), ...body }}
      >
        {info.answer ?? ''}
      </div>
      <div className="board-detail__scroll">
        <ImagesWidget images={urls} width={L(800)} types={urls.map((u) => mediaKind(u, false))} />
      </div>
    </div>
  );
}

/**
 * Built once when the module loads. The upper limit of 500 enters here, through the input dialog's
 * style; the controller's own check covers the minimum.
 */
const ANSWER_STYLE = DialogUtls.inputStyle(MAX_ANSWER);

/** 作业上传: the answer text, up to 8 pictures and 9 videos, and "提交作业". */
export const UploadZuoyePage = observer(function UploadZuoyePage({
  homeworkId,
  onHandedIn,
}: {
  homeworkId: number;
  /**
   * Handed on to the controller, which calls it after the post has succeeded; a failed post leaves
   * the editor open.
   */
  onHandedIn: () => void;
}) {
  // The controller gets the app-wide `container` because it finds the picture and video selectors
  // there, rather than receiving files from this page. `c.answerController` is shared too: the
  // text box, the input dialog and the length check all work on the same text.
  const c = useController(
    UploadZuoyeController,
    () => new UploadZuoyeController(defaultServices(), container, homeworkId, onHandedIn),
  );
  const heading = KFontConstant.myTextStyle({ size: 32, bold: true, color: '#FF212121' });
  return (
    <RequestScreen style={{ flexDirection: 'row', padding: L(40), gap: L(40) }}>
      <div style={{ width: L(700), flexShrink: 0 }}>
        <TextBox
          controller={c.answerController}
          hint="请输入您的作业内容"
          lines={20}
          style={{ background: '#fff', height: '100%' }}
          onTap={() => void DialogUtls.inputTap(c.answerController, { inputStyle: ANSWER_STYLE })}
        />
      </div>
      <div className="board-upload__right">
        <div className="board-detail__scroll" style={{ gap: L(20) }}>
          <div style={heading}>上传图片</div>
          <SelectImagesWidget maxCount={8} crossCount={4} />
          <div style={heading}>上传视频</div>
          <SelectVideoWidget maxCount={9} crossCount={3} />
        </div>
        <PinkButton
          label="提交作业"
          width={350}
          height={90}
          size={40}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
          onTap={() => void c.startUpload()}
        />
      </div>
    </RequestScreen>
  );
});
