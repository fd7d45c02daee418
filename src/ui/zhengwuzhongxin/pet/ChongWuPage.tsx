/*
 * Draws the pet screen from the controller's record and opens it over the personal page.
 * openChongWuPage registers the controller under the opening route before it pushes the screen,
 * and the page passes that controller down to its parts. Small observers read the record
 * themselves, so a new record redraws those parts while the layout around them stays. Taps go back
 * to the controller, which asks before a purchase or opens a task's page and reloads afterwards.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { container, type Container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { nav, type Navigator } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import type { AppServices } from '@/core/services';
import { L } from '@/utils/screen_util';
import { MyButtom } from '@/widget/MyButtom';
import { ChongWuController, levelProgress, petCondition } from './ChongWuController';
import './ChongWuPage.css';

const font = KFontConstant.myTextStyle;
const BLUE = '#FF0059B9';
const RED = '#FFEC5D5B';

/**
 * The controller observes chongwuInfo by reference, so this and the other observers redraw when
 * the whole record is replaced; changing a field inside the held record would go unseen.
 */
const Level = observer(function Level({ c }: { c: ChongWuController }) {
  return <span style={font({ size: 32, bold: true })}>{`${c.chongwuInfo.level ?? 0}级`}</span>;
});

const Gold = observer(function Gold({ c }: { c: ChongWuController }) {
  return (
    <span data-gold style={font({ size: 32, bold: true, color: RED })}>
      {`${c.chongwuInfo.gold ?? 0}宠物币`}
    </span>
  );
});

const Progress = observer(function Progress({ c }: { c: ChongWuController }) {
  // A score of 30 with a goal of 100 gives 0.3, a width of 30% and an announced value of 30.
  // Rounding applies to the announced value alone: 1 of 3 is announced as 33 while the bar keeps
  // the fraction.
  const ratio = levelProgress(c.chongwuInfo);
  return (
    <div
      className="pet__bar"
      role="progressbar"
      aria-label="成长进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(ratio * 100)}
      style={{ height: L(15), borderRadius: L(30) }}
    >
      <div className="pet__bar-fill" style={{ width: `${ratio * 100}%` }} />
    </div>
  );
});

/** Level, coins and the way to the next level, each part following the record on its own. */
function InfoCard({ c }: { c: ChongWuController }) {
  // Reads nothing observable itself and so needs no observer; it hands the controller on, and
  // Level, Gold and Progress subscribe on their own.
  return (
    <section
      className="pet__info"
      aria-label="苗苗信息"
      style={{ width: L(400), height: L(120), margin: L(50), borderRadius: L(100) }}
    >
      <img
        className="pet__head"
        src={asset('images/miaomiao_header.png')}
        alt="苗苗"
        style={{ width: L(120) }}
      />
      <div className="pet__info-lines" style={{ padding: `${L(30)}px ${L(20)}px` }}>
        <div className="pet__info-line">
          <Level c={c} />
          <Gold c={c} />
        </div>
        <Progress c={c} />
      </div>
    </section>
  );
}

const Bubble = observer(function Bubble({ c }: { c: ChongWuController }) {
  const bubble = petCondition(c.chongwuInfo.status_text).bubble;
  // Of the known conditions, hunger and loss of appetite have a bubble. A full pet and a word that
  // petCondition does not list both end here.
  if (!bubble) return null;
  return (
    <div className="pet__bubble" style={{ paddingLeft: L(200), paddingTop: L(80) }}>
      <img src={asset(bubble)} alt="苗苗的需要" style={{ width: L(250) }} />
    </div>
  );
});

const ActionButton = observer(function ActionButton({ c }: { c: ChongWuController }) {
  const button = petCondition(c.chongwuInfo.status_text).button;
  // A full pet has no button, so nothing can be bought for it from this screen.
  if (!button) return null;
  // The label and the handler both follow from buys, and the image and inset come from the same
  // object, so they change together. For "饥饿" that means the food image, an inset of 10 and
  // feed(), which first shows the dialog and spends nothing yet.
  const food = button.buys === 'feed';
  return (
    <div className="pet__action" style={{ paddingRight: L(20), paddingBottom: L(20) }}>
      <button
        type="button"
        className="pet__action-button"
        aria-label={food ? '食物' : '药品'}
        style={{ width: L(150), height: L(150), borderWidth: L(10), padding: L(button.inset) }}
        onClick={() => (food ? c.feed() : c.treat())}
      >
        <img src={asset(button.image)} alt="" />
      </button>
    </div>
  );
});

/**
 * The functions take the controller as an argument because the list is built once with the module,
 * before a controller exists.
 */
interface Task {
  name: string;
  reward: string;
  description: string;
  /**
   * Leaving this out means the task has no completion state at all, which differs from a function
   * that returns false or undefined.
   */
  done?: (c: ChongWuController) => boolean | undefined;
  open: (c: ChongWuController) => void;
}

/**
 * The order here is the order on screen. Each name also serves as the React key and the data-task
 * value, so names must stay unique.
 */
const TASKS: Task[] = [
  {
    name: '作业',
    reward: ' +??宠物币',
    description: '[固定任务]完成老师布置的作业，可根据作业评分获取宠物币噢~',
    open: (c) => c.gotoZuoye(),
  },
  {
    name: '学习',
    reward: ' +20宠物币',
    description: '前往<苗苗学院>中学习任意一节课程',
    // The flags count from the second entry, since the homework ahead of it has none: this one
    // reads task1done, the next two task2done and task3done.
    done: (c) => c.chongwuInfo.task1done,
    open: (c) => c.gotoXuexi(),
  },
  {
    name: '陪练',
    reward: ' +20宠物币',
    description: '前往<苗苗陪练>中查看任意老师的陪练课程',
    done: (c) => c.chongwuInfo.task2done,
    open: (c) => c.gotoPeilian(),
  },
  {
    name: '社交',
    reward: ' +20宠物币',
    description: '前往<苗苗乐园>中发布一条属于你的圈子动态',
    done: (c) => c.chongwuInfo.task3done,
    open: (c) => c.gotoShejiao(),
  },
];

/** The homework has no done state: its reward depends on the grade. */
const TaskState = observer(function TaskState({ c, task }: { c: ChongWuController; task: Task }) {
  // Without a done function the text invites a look. Otherwise only a strict true counts as
  // finished, so a flag missing from the record reads as still to do. The state changes the text
  // and colour but does not disable the row.
  const [text, color] = !task.done
    ? ['前往查看', BLUE]
    : task.done(c) === true
      ? ['已完成', RED]
      : ['前往任务', BLUE];
  return <span style={font({ size: 34, bold: true, color })}>{text}</span>;
});

/**
 * Not an observer: while rendering, it reads only the fixed list. The flags are read inside
 * TaskState, so a new record redraws the state texts without rebuilding the rows.
 */
function TaskPanel({ c }: { c: ChongWuController }) {
  return (
    <section
      className="pet__tasks"
      aria-label="每日任务"
      style={{
        width: L(450),
        maxHeight: `calc(100% - ${L(100)}px)`,
        margin: L(50),
        padding: L(30),
        borderRadius: L(30),
      }}
    >
      <h2 className="pet__text" style={{ ...font({ size: 42, bold: true }), marginBottom: L(50) }}>
        每日任务
      </h2>
      {TASKS.map((task) => (
        <div key={task.name}>
          <button
            type="button"
            className="pet__task"
            data-task={task.name}
            onClick={() => task.open(c)}
          >
            <span className="pet__task-title">
              <span>
                <span style={font({ size: 34, bold: true })}>{task.name}</span>
                <span style={font({ size: 34, color: RED })}>{task.reward}</span>
              </span>
              <TaskState c={c} task={task} />
            </span>
            <span
              className="pet__task-text"
              style={{ ...font({ size: 28, height: 1.2 }), marginTop: L(20) }}
            >
              {task.description}
            </span>
          </button>
          <div className="pet__rule" style={{ margin: `${L(30)}px 0` }} />
        </div>
      ))}
    </section>
  );
}

/**
 * The pet screen: a page of its own over the personal page, without a frame. Its controller is
 * registered by `openChongWuPage` under the personal page's route.
 */
export function ChongWuPage() {
  // Uses the same class as key that openChongWuPage registers before it pushes this page.
  const c = useController(ChongWuController, () => new ChongWuController(defaultServices()));
  return (
    <div className="pet" style={{ backgroundImage: `url(${asset('images/bg.png')})` }}>
      {MyButtom.backLastWidget()}
      <TaskPanel c={c} />
      <InfoCard c={c} />
      <ActionButton c={c} />
      <Bubble c={c} />
    </div>
  );
}
ChongWuPage.routeName = 'ChongWuPage';

/**
 * Opens the pet over the personal page without a frame. The pet's state belongs to the page that
 * opens it (`ownerRouteId`), so a second opening in the same visit shows what it holds at once.
 */
export function openChongWuPage(
  ownerRouteId: number | undefined,
  navigator: Navigator = nav,
  store: Container = container,
  services: () => AppServices = () => ({ ...defaultServices(), nav: navigator }),
): Promise<unknown> {
  // Registration has to come before the push, because the page asks for this controller when it
  // renders. With a controller already present, the held record is kept and no second load starts.
  // The default services have their navigator replaced by the one passed in, so tasks open on the
  // same stack as the pet.
  store.putIfAbsent(ChongWuController, () => new ChongWuController(services()), {
    owner: ownerRouteId,
  });
  // The navigator's own promise is returned, so a caller can wait on it or ignore it.
  return navigator.dialog(createElement(ChongWuPage));
}
