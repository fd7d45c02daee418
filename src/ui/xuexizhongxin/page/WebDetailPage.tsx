/*
 * Shows one resource under its title in one of two ways. With an out_url the content is a single
 * iframe; without one, videos, audios, an answer button and the text are stacked in a scrolling
 * column, with absent parts left out. The parts hold no state: taps go to the controller, by
 * position for media and by address for pictures in the text, and the controller's playIndex marks
 * the audio that is playing.
 */
import { observer } from 'mobx-react-lite';
import { AppConfig } from '@/config';
import { asset } from '@/constant/assets';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { createAudioPlayer } from '@/platform/audio';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { HtmlView } from '@/widget/HtmlView';
import { NetworkImage } from '@/widget/NetworkImage';
import { RotationWidget } from '@/widget/RotationWidget';
import { hasAnswer, outsidePage, outsideSandbox } from '../controller/study_rules';
import { WebDetailController } from '../controller/WebDetailController';
import type { ZiYuanDetailModel } from '../model/zi_yuan_models';

type Props = { c: WebDetailController };

/** One resource in the pop-up frame: an outside page, or its media, its answer and its text. */
export const WebDetailPage = observer(function WebDetailPage({
  detail,
}: {
  detail: ZiYuanDetailModel;
}) {
  // The audio player is created inside the factory, so one is made along with a controller and not
  // by every render.
  const c = useController(
    WebDetailController,
    () => new WebDetailController(defaultServices(), detail, createAudioPlayer()),
  );
  return (
    <div className="study-detail" style={BasePopWidget.expand}>
      <h1
        className="study-detail__title"
        style={{
          marginTop: L(30),
          ...KFontConstant.myTextStyle({ size: 45, bold: true }),
        }}
      >
        {c.detail.title}
      </h1>
      <div className="study-detail__content" style={{ borderRadius: L(30) }}>
        <Content c={c} />
      </div>
    </div>
  );
});

function Content({ c }: Props) {
  // A missing address and an empty one are treated alike: the resource has no outside page and its
  // own media and text are drawn.
  const out = c.detail.out_url ?? '';
  if (out !== '') {
    // An address that outsidePage turns down leaves the area under the title blank. It doesn't
    // fall through to the media and text below, since the choice was already made by out_url being
    // filled.
    const url = outsidePage(out);
    // Only a web address opens; the page may neither navigate the app nor learn where it was,
    // and only the backend's own pages keep their origin.
    return url ? (
      <iframe
        className="study-detail__web"
        title={c.detail.title ?? ''}
        src={url}
        sandbox={outsideSandbox(
          url,
          [AppConfig.baseApi, AppConfig.storageDomain],
          window.location.origin,
        )}
        referrerPolicy="no-referrer"
      />
    ) : null;
  }
  // The answer button depends on hasAnswer, while the text is tested against undefined alone, so
  // an empty string still mounts an HtmlView.
  return (
    <div className="study-scroll study-detail__blocks">
      <Videos c={c} />
      <AudioGrid c={c} />
      {hasAnswer(c.detail.answer_pic) ? (
        <button
          type="button"
          className="study-detail__answer"
          style={{
            width: L(300),
            height: L(90),
            borderRadius: L(45),
            margin: `${L(30)}px auto 0`,
            ...KFontConstant.myTextStyle({ size: 38, color: '#FFFFFFFF' }),
          }}
          onClick={() => c.showDaAn()}
        >
          查看答案
        </button>
      ) : null}
      {c.detail.content !== undefined ? (
        <HtmlView
          html={c.detail.content}
          className="study-detail__html"
          style={{
            margin: `${L(30)}px ${L(30)}px 0`,
            ...KFontConstant.myTextStyle({ size: 32, height: 1.5 }),
          }}
          onImageTap={(src) => c.openPicture(src)}
        />
      ) : null}
    </div>
  );
}

/**
 * A missing list draws nothing, but an empty array is truthy and still draws the list box without
 * tiles. The position in the array is what playVideo receives, so filtering or sorting the videos
 * here would make a tap play the wrong one.
 */
function Videos({ c }: Props) {
  const videos = c.detail.video;
  if (!videos) return null;
  return (
    <div className="study-media" role="list" aria-label="视频" style={{ gap: L(30) }}>
      {videos.map((video, i) => (
        <div key={i} role="listitem">
          <button
            type="button"
            className="study-media__video"
            style={{ aspectRatio: '1.6', borderRadius: L(20) }}
            onClick={() => c.playVideo(i)}
          >
            <NetworkImage src={video.cover ?? ''} fit="contain" />
            <span
              className="study-tile__name"
              style={{
                ...KBoxStyle.blakGradientBg,
                height: L(100),
                padding: `0 ${L(20)}px ${L(16)}px`,
                ...KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF' }),
              }}
            >
              {video.name}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * This part is an observer because it reads playIndex, which changes while the page is open. A new
 * playIndex can so redraw the grid without the rest of the page.
 */
const AudioGrid = observer(function AudioGrid({ c }: Props) {
  const audios = c.detail.audios;
  if (!audios) return null;
  return (
    <div className="study-media" role="list" aria-label="音频" style={{ gap: L(30) }}>
      {audios.map((audio, i) => {
        // Compared by position, so at most one tile is marked: with three audios and playIndex 1,
        // the second turns and the others stand still. An index outside the list marks none.
        const playing = i === c.playIndex;
        // Built once for both cases, so the picture is the same whether or not it is wrapped in
        // RotationWidget.
        const icon = (
          <img src={asset('icon/music.png')} alt="" style={{ width: L(50), height: L(50) }} />
        );
        // React writes a false data attribute out as the text "false" but drops an undefined one.
        // Passing undefined for the idle tiles keeps data-turning off them, so a style that tests
        // only for the attribute's presence matches the playing tile alone.
        return (
          <div key={i} role="listitem">
            <button
              type="button"
              className="study-media__audio"
              aria-pressed={playing}
              style={{ aspectRatio: '2.5', borderRadius: L(20), gap: L(16) }}
              onClick={() => c.playAudios(i)}
            >
              <span style={KFontConstant.myTextStyle({ size: 36 })}>{audio.name}</span>
              <span
                className="study-media__badge"
                data-turning={playing || undefined}
                style={{ ...KBoxStyle.themeGradient, padding: L(16) }}
              >
                {playing ? <RotationWidget>{icon}</RotationWidget> : icon}
              </span>
            </button>
          </div>
        );
      })}
    </div>
  );
});
