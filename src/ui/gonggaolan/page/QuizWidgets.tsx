/*
 * Draws one question of a quiz, either open for answering or marked. KaoShiWidget and PassWidget
 * share AnswerPage and pass it a look that names the engine class and the few layout values that
 * differ; AnswerPage finds that engine in the container, picks the question by index and sends
 * taps, uploads and page moves back to it. KaoShiEndWidget is given its question and its moves as
 * props and uses an audio controller of its own. In both views the question type decides between
 * single choice, several choices and a written answer.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container, type Type } from '@/core/container';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { ActionButton } from '@/widget/ActionButton';
import { useCloseRoute } from '@/widget/closeRoute';
import { KaoShiEndController } from '../controller/quiz_audio';
import {
  KaoShiDetailController,
  PassDetailController,
  type QuizEngine,
} from '../controller/QuizEngine';
import { hasKey, isSingle, isWritten, MARK_COLOR, reviewMark } from '../controller/quiz_rules';
import type { Topics } from '../model/quiz_models';
import { ButtonRow, EndWidget, OptionRow, SourceWidget, TitleLine } from './quiz_parts';

/** Where the exam's and the pass test's answer pages differ. */
interface AnswerLook {
  /**
   * The class serves as the key for the container lookup. It must be the one the screen has
   * registered, or the page draws nothing.
   */
  engine: Type<QuizEngine>;
  /**
   * Undefined leaves the row without a minimum height, so its content decides how tall it is.
   */
  multiRowHeight: number | undefined;
  multiDivider: boolean;
  uploadGap: number;
}

const EXAM_LOOK: AnswerLook = {
  engine: KaoShiDetailController,
  multiRowHeight: undefined,
  multiDivider: true,
  uploadGap: 20,
};
const PASS_LOOK: AnswerLook = {
  engine: PassDetailController,
  multiRowHeight: 150,
  multiDivider: false,
  uploadGap: 30,
};

/** A page of an exam being answered. */
export function KaoShiWidget({ index }: { index: number }) {
  return <AnswerPage index={index} look={EXAM_LOOK} />;
}

/** A page of a pass test being answered. */
export function PassWidget({ index }: { index: number }) {
  return <AnswerPage index={index} look={PASS_LOOK} />;
}

const AnswerPage = observer(function AnswerPage({
  index,
  look,
}: {
  index: number;
  look: AnswerLook;
}) {
  // Gone once the screen's route has closed and it plays its exit.
  const c = container.tryFind(look.engine);
  // Undefined both when the engine is gone and when the index lies past the end of the list; the
  // next line handles the two cases alike.
  const q = c?.data[index];
  if (!c || !q) return null;
  // With 5 questions, index 4 is the last one. There the right button calls endTest, before it
  // nextTest. The engine's lastTest has nothing to do with this flag: it belongs to the 上一题
  // button.
  const last = index + 1 === c.data.length;
  // The correct answer and the analysis appear as soon as q.answer is set. The choice being made
  // sits in myAnswer, which that check does not look at.
  return (
    <div className="quiz-page" style={{ padding: `${L(30)}px ${L(40)}px 0 0`, gap: L(20) }}>
      <TitleLine q={q} audio={c} />
      {answerArea(c, q, index, look)}
      {q.answer !== undefined && <EndWidget q={q} />}
      <ButtonRow
        index={index}
        last={last}
        lastText="完成"
        onLast={() => c.lastTest()}
        onNext={() => (last ? c.endTest() : c.nextTest())}
      />
    </div>
  );
});

/**
 * Drawn inside the page's own observer: the working answer lives on the question, which is not
 * observable itself, so only the page's read of the engine's list sees a tap.
 */
function answerArea(c: QuizEngine, q: Topics, index: number, look: AnswerLook) {
  // The engine doubles as the player, so the recordings of the title, the options and the upload
  // share one playing state.
  const media = (key: string) => (
    <SourceWidget thumb={q.optionThumb(key)} audioUrl={q.optionAudio(key)} audio={c} />
  );
  // Here myAnswer is compared as one whole key, so at most one option shows as chosen. The 1 given
  // to itemTap tells the engine this case from the 2 of the branch below.
  if (isSingle(q.type)) {
    return (
      <div className="quiz-options" role="radiogroup" aria-label="选项">
        {q.optionList.map(([key, label]) => (
          <OptionRow
            key={key}
            icon={key === q.myAnswer ? 'icon/select_true.png' : 'icon/select_false.png'}
            label={`${key}:${label}`}
            height={150}
            divider
            onTap={() => c.itemTap(index, key, 1)}
            media={media(key)}
          />
        ))}
      </div>
    );
  }
  // myAnswer can hold several keys here, so hasKey tests for membership where the branch above
  // tests for equality.
  if (q.type === 2) {
    return (
      <div className="quiz-options" role="group" aria-label="选项">
        {q.optionList.map(([key, label]) => (
          <OptionRow
            key={key}
            icon={hasKey(q.myAnswer, key) ? 'icon/check_true.png' : 'icon/check_false.png'}
            label={`${key}:${label}`}
            height={look.multiRowHeight}
            divider={look.multiDivider}
            onTap={() => c.itemTap(index, key, 2)}
            media={media(key)}
          />
        ))}
      </div>
    );
  }
  if (!isWritten(q.type)) return null;
  // A missing text controller is tolerated: the box then shows the hint and a tap on it does
  // nothing.
  const tc = c.textControllers[index];
  const text = tc?.text ?? '';
  const id = q.id ?? '';
  // The box only displays the text; editing goes through DialogUtls.inputTap with the same
  // controller. The uploaded picture and recording are looked up by question id, while the text
  // controller is found by index.
  return (
    <div className="quiz-written" style={{ gap: L(20) }}>
      <button
        type="button"
        className="quiz-written__box"
        aria-label="答案"
        style={{
          minHeight: L(160),
          padding: L(20),
          borderRadius: L(16),
          WebkitLineClamp: 7,
          ...KFontConstant.myTextStyle({
            size: 30,
            color: text === '' ? '#FF999999' : '#DE000000',
            height: 1.4,
          }),
        }}
        onClick={() => tc && void DialogUtls.inputTap(tc)}
      >
        {text === '' ? '请输入答案' : text}
      </button>
      <SourceWidget thumb={c.thumb.get(id)} audioUrl={c.audio.get(id)} audio={c} />
      <div className="quiz-written__uploads" style={{ gap: L(look.uploadGap) }}>
        <ActionButton
          text="上传图片"
          width={220}
          height={70}
          fontSize={30}
          onTap={() => void c.selectImage(id)}
        />
        <ActionButton
          text="上传音频"
          width={220}
          height={70}
          fontSize={30}
          onTap={() => void c.selectFile()}
        />
      </div>
    </div>
  );
}

/** A marked question: the choices marked by the question's score, the user's answer, the key. */
export const KaoShiEndWidget = observer(function KaoShiEndWidget({
  topics: q,
  index,
  lastTap,
  length,
  nextTap,
}: {
  topics: Topics;
  index: number;
  lastTap: () => void;
  length: number;
  nextTap: () => void;
}) {
  // The marked view plays through this controller instead of a quiz engine, so it depends on its
  // props alone and needs no container lookup.
  const audio = useController(KaoShiEndController, () => new KaoShiEndController());
  const close = useCloseRoute();
  const last = index + 1 === length;
  const media = (key: string) => (
    <SourceWidget thumb={q.optionThumb(key)} audioUrl={q.optionAudio(key)} audio={audio} />
  );
  // reviewMark turns the choice and the question's score into one mark that names both the icon
  // file and the colour. A new mark therefore needs an entry in MARK_COLOR and a picture for
  // select and for check. No onTap is passed, which makes the row read-only.
  const row = (key: string, label: string, chosen: boolean, kind: 'select' | 'check') => {
    const mark = reviewMark(chosen, q.got_score);
    return (
      <OptionRow
        key={key}
        icon={`icon/${kind}_${mark}.png`}
        label={`${key}:${label}`}
        color={MARK_COLOR[mark]}
        bold={chosen}
        height={kind === 'select' ? 150 : undefined}
        divider={kind === 'select'}
        media={media(key)}
      />
    );
  };
  // Stays null for a type that none of the branches takes, and the options box is then left out.
  let body = null;
  // The chosen options are read from q.answer here, not from myAnswer as on the answer page.
  if (isSingle(q.type)) {
    body = q.optionList.map(([key, label]) => row(key, label, key === q.answer, 'select'));
  } else if (q.type === 2) {
    body = q.optionList.map(([key, label]) => row(key, label, hasKey(q.answer, key), 'check'));
  } else if (isWritten(q.type)) {
    body = (
      <div className="quiz-mine" style={{ padding: L(24), borderRadius: L(16), gap: L(12) }}>
        <b style={KFontConstant.myTextStyle({ size: 30, color: '#DE000000', bold: true })}>
          您的做答：
        </b>
        <span style={KFontConstant.myTextStyle({ size: 30, color: '#DE000000', height: 1.4 })}>
          {q.answer}
        </span>
        <div className="quiz-mine__media" style={{ padding: L(16), borderRadius: L(12) }}>
          <SourceWidget thumb={q.answer_thumb} audioUrl={q.answer_audio} audio={audio} />
        </div>
      </div>
    );
  }
  return (
    <div className="quiz-page" style={{ padding: `${L(30)}px ${L(40)}px 0 0`, gap: L(20) }}>
      <TitleLine q={q} audio={audio} />
      {body && <div className="quiz-options">{body}</div>}
      <EndWidget q={q} />
      <ButtonRow
        index={index}
        last={last}
        lastText="确定"
        onLast={() => {
          audio.paushAudio();
          lastTap();
        }}
        onNext={() => {
          // Paused before the move, because the button that could stop the recording leaves with
          // the page.
          audio.paushAudio();
          // On the last question 确定 closes the route, as there is no page to move on to.
          if (last) close();
          else nextTap();
        }}
      />
    </div>
  );
});
