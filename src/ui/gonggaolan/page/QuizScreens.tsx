/*
 * Draws a quiz as a side panel with title and progress next to a pager of questions, for the exam
 * and the pass test alike. Each exported page creates its own engine and hands it to QuizScreen
 * with the labels, the swipe rule and the answer page that differ. QuizScreen switches the
 * questions from answering to the marked view once the engine is reviewing. The answer pages get
 * just an index and look the engine up themselves, so the page must have registered it first.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { Pager } from '@/widget/Pager';
import { PageStateWidget } from '@/widget/PageStateWidget';
import {
  KaoShiDetailController,
  PassDetailController,
  type QuizEngine,
} from '../controller/QuizEngine';
import { KaoShiEndWidget, KaoShiWidget, PassWidget } from './QuizWidgets';
import './quiz.css';

/** The exam screen: swiped only once the paper is marked. */
export const KaoShiDetailPage = observer(function KaoShiDetailPage({ id }: { id: number }) {
  const routeId = useRoute()?.id;
  const c = useController(
    KaoShiDetailController,
    () => new KaoShiDetailController(defaultServices(), id, { routeId }),
  );
  // The title stays empty until the model and its paper are there. Until reviewing is set, swiping
  // is off and the moves come from the buttons, which go through the engine.
  return (
    <QuizScreen
      c={c}
      title={c.model?.paper?.title ?? ''}
      progressLabel="答题进度："
      swipeable={c.reviewing}
      answerPage={(i) => <KaoShiWidget index={i} />}
    />
  );
});

/** The test of a pass point: swiped freely, also while it is answered. */
export const PassDetailPage = observer(function PassDetailPage({
  name,
  id,
}: {
  name: string;
  id: number;
}) {
  const routeId = useRoute()?.id;
  const c = useController(
    PassDetailController,
    () => new PassDetailController(defaultServices(), id, { routeId }),
  );
  return (
    <QuizScreen
      c={c}
      title={name}
      progressLabel="关卡进度："
      swipeable
      answerPage={(i) => <PassWidget index={i} />}
    />
  );
});

const QuizScreen = observer(function QuizScreen({
  c,
  title,
  progressLabel,
  swipeable,
  answerPage,
}: {
  /**
   * Typed as the common engine, so the screen can use nothing that only one of the two kinds
   * offers.
   */
  c: QuizEngine;
  title: string;
  progressLabel: string;
  swipeable: boolean;
  answerPage: (index: number) => React.ReactNode;
}) {
  // The pager calls this with a zero-based index, so index 0 carries the label 第1题. An index
  // without a question draws nothing, and the check of reviewing comes after that, so both views
  // can count on a question being there.
  const item = (index: number) => {
    const q = c.data[index];
    if (!q) return null;
    if (!c.reviewing) return answerPage(index);
    return (
      <KaoShiEndWidget
        topics={q}
        index={index}
        lastTap={() => c.lastTest()}
        length={c.data.length}
        nextTap={() => c.nextTest()}
      />
    );
  };
  // Built in every page state, also while loading, so it has to cope with an engine that has no
  // questions yet; the pager then gets a count of 0.
  const content = (
    <div className="quiz-screen">
      <div
        className="quiz-panel"
        style={{ left: L(50), width: L(550), height: L(450), borderRadius: L(24), gap: L(16) }}
      >
        <div className="quiz-panel__picture" style={{ borderRadius: L(16) }} aria-hidden />
        <p
          className="quiz-panel__title"
          style={KFontConstant.myTextStyle({
            size: 36,
            color: '#FF000000',
            bold: true,
            height: 1.3,
          })}
        >
          {title}
        </p>
        <p className="quiz-panel__progress">
          <span style={KFontConstant.myTextStyle({ size: 30, color: '#FF888888' })}>
            {progressLabel}
          </span>
          <span
            aria-label="进度"
            style={KFontConstant.myTextStyle({ size: 30, color: '#FFE53935', bold: true })}
          >
            {c.pageNum}/{c.data.length}
          </span>
        </p>
      </div>
      <div className="quiz-content" style={{ left: L(600) }}>
        <Pager
          controller={c.pageController}
          count={c.data.length}
          swipeable={swipeable}
          pageLabel={(i) => `第${i + 1}题`}
          renderPage={item}
        />
      </div>
    </div>
  );
  return (
    <div className="quiz" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(content, c.pageState, { refreshTap: () => c.refreshData() })}
    </div>
  );
});
