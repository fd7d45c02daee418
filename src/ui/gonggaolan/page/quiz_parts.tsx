/*
 * Holds the building blocks that the answering and the marked pages share: title, media, option
 * rows, solution box and buttons. They keep no state of their own; questions, texts and callbacks
 * come in as props, and the playing state is read from the QuizAudio that is handed down through
 * TitleLine and SourceWidget to ShitingWidget. That one is an observer, so it follows the player
 * even when its parent does not redraw.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { ActionButton } from '@/widget/ActionButton';
import { openPhoto } from '@/widget/ImagesWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { RotationWidget } from '@/widget/RotationWidget';
import type { QuizAudio } from '../controller/quiz_audio';
import type { Topics } from '../model/quiz_models';

/**
 * Rules out undefined, null and the empty string, and as a type guard lets callers pass the
 * address on as a plain string.
 */
const present = (url: string | null | undefined): url is string => !!url;

/** The play button of one recording; label and badge follow the shared player. */
export const ShitingWidget = observer(function ShitingWidget({
  url,
  audio,
}: {
  url: string;
  audio: QuizAudio;
}) {
  // The player is asked by address, so two buttons with the same url on the same player show the
  // same state.
  const here = audio.playingHere(url);
  const badge = (
    <img src="icon/music.png" alt="" style={{ width: L(40), height: L(40) }} draggable={false} />
  );
  // One button does both jobs: it pauses while this address is playing and starts it otherwise.
  // The result of startAudio is not awaited; label and badge change when the player's state does,
  // not with the tap itself.
  return (
    <button
      type="button"
      className="quiz-play"
      style={{ gap: L(12), padding: `${L(8)}px ${L(20)}px`, borderRadius: L(40) }}
      onClick={() => (here ? audio.paushAudio() : void audio.startAudio(url))}
    >
      <span className="quiz-play__badge" style={{ width: L(60), height: L(60) }}>
        {here ? <RotationWidget>{badge}</RotationWidget> : badge}
      </span>
      <span style={KFontConstant.myTextStyle({ size: 30, color: '#FF0059B9' })}>
        {here ? '暂停播放' : '播放音频'}
      </span>
    </button>
  );
});

/** A picture and a recording, each only when it has an address. */
export function SourceWidget({
  thumb,
  audioUrl,
  audio,
}: {
  thumb?: string | null;
  audioUrl?: string | null;
  audio: QuizAudio;
}) {
  // Returns nothing rather than an empty box, which would still take a place, and a gap, in the
  // parent's layout.
  if (!present(thumb) && !present(audioUrl)) return null;
  return (
    <div className="quiz-source" style={{ gap: L(20) }}>
      {present(thumb) && (
        <button
          type="button"
          className="quiz-source__picture"
          aria-label="查看图片"
          style={{ width: L(250), height: L(150), borderRadius: L(20) }}
          onClick={() => openPhoto(thumb)}
        >
          <NetworkImage src={thumb} fit="cover" />
        </button>
      )}
      {present(audioUrl) && <ShitingWidget url={audioUrl} audio={audio} />}
    </div>
  );
}

/** The question text and its kind, then its own media. */
export function TitleLine({ q, audio }: { q: Topics; audio: QuizAudio }) {
  // A fragment, so text and media become separate children of the page and the page's own gap
  // falls between them.
  return (
    <>
      <p
        className="quiz-title"
        style={KFontConstant.myTextStyle({ size: 36, color: '#DE000000', bold: true })}
      >
        {q.title}【{q.type_text}】
      </p>
      <SourceWidget thumb={q.thumb} audioUrl={q.audio} audio={audio} />
    </>
  );
}

/** The correct answer and the analysis. */
export function EndWidget({ q }: { q: Topics }) {
  const line = KFontConstant.myTextStyle({ size: 30, color: '#DE000000' });
  return (
    <div className="quiz-end" style={{ padding: L(24), borderRadius: L(16), gap: L(12) }}>
      <span style={line}>
        正确答案：<b>{q.correct_answer}</b>
      </span>
      <span style={line}>问题解析：{q.analysis}</span>
    </div>
  );
}

/** An option row: its mark, its key and text, and its own media at the right. */
export function OptionRow({
  icon,
  label,
  color = '#DE000000',
  bold = false,
  onTap,
  media,
  height,
  divider,
}: {
  icon: string;
  label: string;
  color?: string;
  bold?: boolean;
  /**
   * Left out in the marked view; the row then draws a plain div in place of a button.
   */
  onTap?: () => void;
  media: ReactNode;
  /**
   * A design size that goes through L before use; undefined sets no minimum height.
   */
  height?: number;
  divider: boolean;
}) {
  const content = (
    <>
      <img src={icon} alt="" style={{ width: L(48), height: L(48) }} draggable={false} />
      <span style={KFontConstant.myTextStyle({ size: 32, color, bold })}>{label}</span>
    </>
  );
  // The media sits beside the tap area, not inside it. It brings buttons of its own, which HTML
  // does not allow within a button, and a tap on a picture or recording must not choose the
  // option.
  return (
    <div
      className={`quiz-option${divider ? ' quiz-option--divider' : ''}`}
      style={{ minHeight: height === undefined ? undefined : L(height), gap: L(20) }}
    >
      {onTap ? (
        <button
          type="button"
          className="quiz-option__tap"
          style={{ gap: L(20), padding: `${L(16)}px 0` }}
          onClick={onTap}
        >
          {content}
        </button>
      ) : (
        <div className="quiz-option__tap" style={{ gap: L(20), padding: `${L(16)}px 0` }}>
          {content}
        </div>
      )}
      {media}
    </div>
  );
}

/** "上一题" from the second question on; the right button moves on or ends. */
export function ButtonRow({
  index,
  last,
  lastText,
  onLast,
  onNext,
}: {
  index: number;
  /**
   * Changes only the label of the right button; what its tap does on the last question is decided
   * by the caller in onNext.
   */
  last: boolean;
  lastText: string;
  /**
   * Called from 上一题, so the word means the previous question here, not the final one that the flag
   * above stands for.
   */
  onLast: () => void;
  onNext: () => void;
}) {
  // On the first question an empty span takes the place of the left button, so the right one stays
  // the second child of the row.
  return (
    <div className="quiz-buttons" style={{ padding: `${L(30)}px 0 ${L(40)}px` }}>
      {index !== 0 ? (
        <ActionButton text="上一题" width={220} height={80} fontSize={32} onTap={onLast} />
      ) : (
        <span />
      )}
      <ActionButton
        text={last ? lastText : '下一题'}
        width={220}
        height={80}
        fontSize={32}
        onTap={onNext}
      />
    </div>
  );
}
