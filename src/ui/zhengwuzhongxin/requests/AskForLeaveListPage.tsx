/*
 * Lists the user's leave requests as cards, each opening its detail. The controller holds the rows
 * and the page state; the page builds the list from them and lets PageStateWidget choose between
 * that list and the loading, empty or error view. The colour and time texts come from plain
 * functions beside the controller.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import {
  AskForLeaveListController,
  leaveStatusColor,
  leaveTimeText,
} from './AskForLeaveListController';
import type { AskForLeaveListModel } from './ask_for_leave_model';
import { RequestScreen } from '../request_widgets';

/**
 * The whole card is one button. An absent lesson name, time or status leaves its place blank while
 * the labels stay.
 */
function Item({ item, onTap }: { item: AskForLeaveListModel; onTap: () => void }) {
  return (
    <li style={{ marginBottom: L(30) }}>
      <button
        type="button"
        className="requests__card"
        style={{ background: '#FFFFFF', borderRadius: L(20), padding: L(30) }}
        onClick={onTap}
      >
        <span>
          <span
            className="requests__line"
            style={KFontConstant.myTextStyle({ size: 32, bold: true })}
          >
            请假课程：{item.lesson_name ?? ''}
          </span>
          <span
            className="requests__line"
            style={{ ...KFontConstant.myTextStyle({ size: 36 }), marginTop: L(30) }}
          >
            提交时间：{leaveTimeText(item.timestamp)}
          </span>
        </span>
        <span
          data-status
          style={KFontConstant.myTextStyle({
            size: 36,
            bold: true,
            color: leaveStatusColor(item.status_text),
          })}
        >
          {item.status_text ?? ''}
        </span>
      </button>
    </li>
  );
}

/** The user's leave requests, newest as the backend orders them. */
export default observer(function AskForLeaveListPage() {
  const c = useController(
    AskForLeaveListController,
    () => new AskForLeaveListController(defaultServices()),
  );
  // A row without an id is keyed by position: the third becomes "#2", which cannot clash with the
  // key "2" of a row whose id is 2. Tapping such a row does nothing, since gotoAskDetail returns
  // on undefined.
  const content = (
    <ul className="requests__list" style={{ padding: L(30) }}>
      {c.list.map((item, i) => (
        <Item key={item.id ?? `#${i}`} item={item} onTap={() => c.gotoAskDetail(item.id)} />
      ))}
    </ul>
  );
  return (
    <RequestScreen>
      {PageStateWidget.stateWidget(content, c.pageState, {
        emptyString: '暂时还没有请假记录',
        refreshTap: () => c.refreshData(),
      })}
    </RequestScreen>
  );
});
