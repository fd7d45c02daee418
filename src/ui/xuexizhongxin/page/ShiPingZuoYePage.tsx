/*
 * Shows the homework entries of one category as read-only rows of score and comment, with a button
 * below for adding another. The list and its refresh go through the controller, and so does the
 * add button.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { ShiPingZuoYeController } from '../controller/ShengYueDaKaController';
import './video_submit.css';

const BLUE = '#FF0059B9';

/**
 * The score is kept raw, so it may be a number or a text: 95 becomes "95", 0 stays visible as "0",
 * and null or undefined leaves the label with nothing after it.
 */
const shown = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** 上传视频作业 of one subject: the teacher's marks, and a plus to hand in another. */
export const ShiPingZuoYePage = observer(function ShiPingZuoYePage({
  categoryId,
}: {
  categoryId: number;
}) {
  const c = useController(
    ShiPingZuoYeController,
    () => new ShiPingZuoYeController(defaultServices(), categoryId),
  );
  const label = KFontConstant.myTextStyle({ size: 30, color: BLUE });
  // The add button sits outside the page-state widget, so it is there even without a list. It
  // takes up 20 + 110 = 130 units from the bottom; the list's bottom padding of 140 lets the last
  // row scroll clear of it.
  return (
    <div className="study-pane">
      {PageStateWidget.stateWidget(
        <div className="video-list" style={{ padding: `${L(20)}px ${L(20)}px ${L(140)}px` }}>
          {c.data.map((item, i) => (
            <div
              key={i}
              className="video-list__row"
              style={{ padding: `${L(20)}px ${L(30)}px`, borderRadius: L(16), marginBottom: L(16) }}
            >
              <span style={label}>老师评分：{shown(item.score)}</span>
              <span style={label}>老师评语：{item.comment ?? ''}</span>
            </div>
          ))}
        </div>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
      <button
        type="button"
        className="video-list__add"
        aria-label="上传视频作业"
        style={{ width: L(110), height: L(110), bottom: L(20) }}
        onClick={() => c.gotoAddZuoye()}
      >
        +
      </button>
    </div>
  );
});
