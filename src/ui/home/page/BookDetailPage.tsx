/*
 * Draws one practice content from the record it is given, leaving out the audio button, picture,
 * description or video when its field is undefined or empty. Playback belongs to the controller:
 * the audio and video buttons call into it, and the audio button reads the playing state back to
 * decide whether its icon spins. The page is not an observer, so it is the small audio button, not
 * the whole page, that follows that state.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { useController } from '@/core/RouteContext';
import { BookDetailController } from '@/ui/xuexizhongxin/controller/BookDetailController';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { videoFrameUrl } from '@/widget/images_layout';
import { NetworkImage } from '@/widget/NetworkImage';
import { RotationWidget } from '@/widget/RotationWidget';
import type { BookDetailModel } from '../model/book_detail_model';
import './BookPages.css';

/**
 * Undefined and empty text count alike as nothing to show. The type guard also narrows the field,
 * so data.video reaches videoFrameUrl as a plain string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Wrapped in observer because it reads audioPlaying during render; without the wrapper neither the
 * spin nor aria-pressed would follow the controller.
 */
const AudioButton = observer(function AudioButton({ c }: { c: BookDetailController }) {
  // One element serves both states: wrapped in RotationWidget while playing, bare otherwise.
  const icon = (
    <img src={asset('icon/music.png')} alt="" style={{ width: L(30), display: 'block' }} />
  );
  return (
    <button
      type="button"
      className="book-detail__audio"
      aria-pressed={c.audioPlaying}
      onClick={() => c.shitingClick()}
    >
      <span style={KFontConstant.myTextStyle({ size: 40, bold: true })}>播放音频</span>
      <span
        className="book-detail__badge"
        style={{
          ...KBoxStyle.themeGradient,
          marginLeft: L(10),
          padding: L(20),
          borderRadius: L(50),
          border: `${L(1)}px solid #fff`,
        }}
      >
        {c.audioPlaying ? <RotationWidget>{icon}</RotationWidget> : icon}
      </span>
    </button>
  );
});

/**
 * Purely a picture laid on the video button, hidden from screen readers because the button has its
 * own label. The ring fits its 48-unit box: radius 21 plus half of the stroke of 3 reaches 22.5 of
 * the 24 available.
 */
function PlayCircle() {
  return (
    <svg
      viewBox="0 0 48 48"
      width={L(120)}
      height={L(120)}
      aria-hidden="true"
      className="book-detail__play"
    >
      <circle cx="24" cy="24" r="21" fill="rgba(0,0,0,0.2)" stroke="#fff" strokeWidth="3" />
      <path d="M19 15v18l14-9z" fill="none" stroke="#fff" strokeWidth="3" strokeLinejoin="round" />
    </svg>
  );
}

/** One practice content: its name and audio button, then picture, description and video. */
export default function BookDetailPage({ data }: { data: BookDetailModel }) {
  // The third argument is the content's id as text, so 7 becomes "7" and a missing id becomes
  // empty text.
  const c = useController(
    BookDetailController,
    () => new BookDetailController(data),
    String(data.id ?? ''),
  );
  // The two spacers are drawn even when the picture or description is absent; flex none stops them
  // shrinking when the body runs short of room.
  return (
    <div className="book-detail" style={BasePopWidget.expand}>
      <div className="book-detail__top" style={{ padding: `${L(30)}px ${L(50)}px` }}>
        <h2
          style={{ ...KFontConstant.myTextStyle({ size: 46, bold: true, height: 1.2 }), margin: 0 }}
        >
          {data.name ?? ''}
        </h2>
        {present(data.audio) && <AudioButton c={c} />}
      </div>
      <div className="book-detail__body">
        {present(data.image) && (
          <img src={data.image} alt={data.name ?? ''} className="book-detail__image" />
        )}
        <div style={{ height: L(30), flex: 'none' }} />
        {present(data.remark) && (
          <p
            style={{
              ...KFontConstant.myTextStyle({ size: 46, height: 1.4 }),
              margin: 0,
              padding: `0 ${L(50)}px`,
            }}
          >
            {data.remark}
          </p>
        )}
        <div style={{ height: L(30), flex: 'none' }} />
        {present(data.video) && (
          <button
            type="button"
            className="book-detail__video"
            aria-label="播放视频"
            style={{
              width: L(600),
              height: L(450),
              borderRadius: L(10),
              marginBottom: L(50),
            }}
            onClick={() => c.playVideo()}
          >
            <NetworkImage
              src={videoFrameUrl(data.video)}
              fit="cover"
              style={{ width: '100%', height: '100%' }}
            />
            <PlayCircle />
          </button>
        )}
      </div>
    </div>
  );
}
