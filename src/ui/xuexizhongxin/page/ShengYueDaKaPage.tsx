/*
 * Lists the vocal check-in items as full-row buttons, each with a name and a done mark, inside the
 * page-state widget. The controller holds the items; a tap passes it the row's position, and what
 * follows is decided there.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { ShengYueDaKaController } from '../controller/ShengYueDaKaController';
import './video_submit.css';

/**
 * Alpha first, as the text-style helper's other colours here are written.
 */
const BLUE = '#FF0059B9';

/** 声乐打卡: each item with its done state; a row hands in its video. */
export const ShengYueDaKaPage = observer(function ShengYueDaKaPage() {
  const c = useController(
    ShengYueDaKaController,
    () => new ShengYueDaKaController(defaultServices()),
  );
  // Rows are keyed by position, the same number selectItem receives. Only a "clocked" of exactly
  // true gives the green 已完成; false and absent both give the orange 未完成.
  return (
    <div className="study-pane">
      {PageStateWidget.stateWidget(
        <div className="video-list" style={{ padding: L(20) }}>
          {c.data.map((item, i) => (
            <button
              key={i}
              type="button"
              className="video-list__row"
              style={{ padding: `${L(20)}px ${L(30)}px`, borderRadius: L(16), marginBottom: L(16) }}
              onClick={() => c.selectItem(i)}
            >
              <span style={KFontConstant.myTextStyle({ size: 30, color: BLUE })}>
                {item.name ?? ''}
              </span>
              <span
                style={KFontConstant.myTextStyle({
                  size: 28,
                  bold: true,
                  color: item.clocked === true ? '#FF2E9D4F' : '#FFF08A24',
                })}
              >
                {item.clocked === true ? '已完成' : '未完成'}
              </span>
            </button>
          ))}
        </div>,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
    </div>
  );
});
