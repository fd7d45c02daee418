/*
 * Draws the leave form and passes each tap on to its controller. One button asks for the lessons
 * to choose from, the text box edits the reason through a dialog, and the last button submits. The
 * chosen lesson and the reason both live in the controller, so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { AskForLeaveController } from './AskForLeaveController';
import { PinkButton, RecordsButton, RequestScreen, TextBox } from '../request_widgets';

const REASON_STYLE = DialogUtls.inputStyle(200);

/** The leave form: the lesson, the reason, "提交". */
export default observer(function AskForLeavePage() {
  const c = useController(
    AskForLeaveController,
    () => new AskForLeaveController(defaultServices()),
  );
  // An empty className counts as no lesson chosen. This one flag picks both the colour and the
  // text, so the grey prompt and the dark lesson name cannot get mixed up.
  const picked = c.className !== '';
  return (
    <RequestScreen style={{ padding: `${L(30)}px ${L(50)}px` }}>
      <RecordsButton label="请假记录" onTap={() => c.gotoAskForLeaveList()} />
      <button
        type="button"
        className="requests__box"
        style={{
          ...KFontConstant.myTextStyle({ size: 32, color: picked ? '#FF333333' : '#FF999999' }),
          border: 'none',
          textAlign: 'left',
          marginTop: L(30),
          borderRadius: L(20),
          padding: `${L(30)}px`,
        }}
        onClick={() => c.getClassList()}
      >
        {picked ? c.className : '请选择课时'}
      </button>
      <TextBox
        controller={c.contentController}
        hint="请输入理由"
        lines={7}
        style={{ flex: 1, minHeight: 0, margin: `${L(30)}px 0` }}
        onTap={() => void DialogUtls.inputTap(c.contentController, { inputStyle: REASON_STYLE })}
      />
      <PinkButton
        label="提交"
        width={350}
        height={90}
        size={40}
        style={{ marginBottom: L(30) }}
        onTap={() => c.putAskForLeave()}
      />
    </RequestScreen>
  );
});
