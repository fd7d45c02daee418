/*
 * Lets the user choose who may see a post and passes that choice to the route that opened the
 * dialog. The controller holds the chosen row, the groups loaded from the backend and the ticked
 * group ids; row taps change these observables, and the observing widget redraws from them. The
 * group rows appear while the third kind is selected. "确定" and "取消" both leave through the same
 * close callback, the first with a result and the second with none.
 */
import { useEffect } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import type { Lifecycle } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { AppServices } from '@/core/services';
import type { IdNameModel } from '@/model/id_name_model';
import { hideSystemBars } from '@/platform/system_ui';
import { Requests } from '@/utils/requests';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { SEE_TEXTS, type SeeChoice, type SeeType } from '../controller/AddDynaimcController';
import { PickerCard } from './PickerCard';
import './SlectSeeWidget.css';

/** The three kinds in the order they are listed: 0 everyone, 1 only me, 2 chosen groups. */
const KINDS = [SEE_TEXTS[1], SEE_TEXTS[2], SEE_TEXTS[3]];

/**
 * The visibility picker. It always starts on "所有人可见"; ticks are kept while another kind is
 * shown, and go back with any kind.
 */
export class SelectSeeController implements Lifecycle {
  data: IdNameModel[] = [];
  /**
   * Zero-based row in KINDS, from 0 to 2; row 2 is the one that opens the list of groups.
   */
  selectIndex = 0;
  /** Ticked group ids in the order they were ticked. */
  groupIds: number[] = [];

  private readonly _requests = new Requests();

  constructor(
    private readonly app: AppServices,
    private readonly close: (result?: SeeChoice) => void,
  ) {
    // Shallow tracking is enough here: data is replaced whole after a load, while groupIds holds
    // plain numbers and is changed in place by push and splice.
    makeObservable(this, {
      data: observableShallow,
      selectIndex: observable,
      groupIds: observableShallow,
      itemTap: action,
      selectMore: action,
    });
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
  }

  /**
   * A reply without data gives an empty list, so the widget can map over it without a check. A
   * failure shows its message and leaves data as it was.
   */
  refreshData(): void {
    this._requests.send(
      this.app.http.get('moments/group/', undefined, 'List<IdNameModel>'),
      (d) => (this.data = d.data ?? []),
      (message) => this.app.feedback.showToast(message),
    );
  }

  itemTap(kind: number): void {
    this.selectIndex = kind;
  }

  /**
   * Toggles one group by its position in data. A position outside the list, or a group without an
   * id, is ignored, because the result carries ids. Ticking 7, then 9, then 7 again leaves [9]; a
   * further tap on 7 gives [9, 7].
   */
  selectMore(index: number): void {
    const id = this.data[index]?.id;
    if (id === undefined) return;
    const at = this.groupIds.indexOf(id);
    if (at >= 0) this.groupIds.splice(at, 1);
    else this.groupIds.push(id);
  }

  /**
   * Rows count from 0 but types from 1, so row 0 gives type 1 and row 2 gives type 3. The ids are
   * copied, so the receiver holds a plain array apart from the observable one.
   */
  result(): SeeChoice {
    return { type: (this.selectIndex + 1) as SeeType, ids: [...this.groupIds] };
  }

  confirmTap(): void {
    this.close(this.result());
  }
}

/**
 * The round mark puts the boolean into the picture's name, giving select_true or select_false.
 * Both forms are hidden from screen readers, since the row's aria-checked already tells the state.
 */
function Mark({ on, round }: { on: boolean; round: boolean }) {
  if (round) {
    return (
      <img
        src={asset(`icon/select_${on}.png`)}
        alt=""
        style={{ width: L(40), height: L(40), objectFit: 'contain' }}
      />
    );
  }
  return (
    <svg viewBox="0 0 24 24" width={L(40)} height={L(40)} aria-hidden="true">
      <rect
        x="2"
        y="2"
        width="20"
        height="20"
        rx="4"
        fill={on ? '#0059B9' : '#fff'}
        stroke={on ? '#0059B9' : '#bbb'}
        strokeWidth="2"
      />
      {on && (
        <path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          fill="none"
          stroke="#fff"
          strokeWidth="2.6"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** Pushed as a dialog route without frame; goes back with `{ type, ids }` on "确定" only. */
export default observer(function SelectSeeWidget() {
  const close = useCloseRoute();
  const c = useController(
    SelectSeeController,
    () => new SelectSeeController(defaultServices(), close),
  );
  // Whatever hideSystemBars returns is handed to React as the effect's cleanup; the empty
  // dependency list keeps redraws from running it again.
  useEffect(() => hideSystemBars(), []);
  const rowStyle = {
    ...KFontConstant.myTextStyle({ size: 36 }),
    padding: `0 ${L(40)}px`,
    minHeight: L(100),
  };
  // The cancel handler is wrapped because PickerCard uses it directly as onClick; passing close
  // itself would hand the click event over as the result.
  return (
    <PickerCard
      title="谁可以看"
      titleSize={38}
      onCancel={() => close()}
      onConfirm={() => c.confirmTap()}
    >
      <div role="radiogroup" aria-label="可见范围">
        {KINDS.map((label, kind) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={c.selectIndex === kind}
            className="guanzhu-fz__row select-see__row"
            style={rowStyle}
            onClick={() => c.itemTap(kind)}
          >
            <span>{label}</span>
            <Mark on={c.selectIndex === kind} round />
          </button>
        ))}
      </div>
      {c.selectIndex === 2 && (
        <div role="group" aria-label="分组">
          {c.data.map((group, index) => {
            // A group without an id never shows as ticked, which matches selectMore ignoring it.
            const on = group.id !== undefined && c.groupIds.includes(group.id);
            // The "i" before the index keeps a fallback key such as "i3" apart from the key of a
            // group whose id is 3.
            return (
              <button
                key={group.id ?? `i${index}`}
                type="button"
                role="checkbox"
                aria-checked={on}
                className="guanzhu-fz__row select-see__row"
                style={rowStyle}
                onClick={() => c.selectMore(index)}
              >
                <span>{group.name}</span>
                <Mark on={on} round={false} />
              </button>
            );
          })}
        </div>
      )}
    </PickerCard>
  );
});
