/*
 * Draws the feedback form: two text boxes, a submit button and a way to the earlier records.
 * Tapping a box opens an input dialog on that box's text controller, so the dialog and the box
 * work on the same text, and submitting reads it from there. The page is no observer, as it only
 * hands the text controllers on and never reads their text itself.
 */
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { QuestionSeedbackController } from './QuestionSeedbackController';
import { PinkButton, RecordsButton, RequestScreen, TextBox } from '../request_widgets';

/**
 * Made once when the module loads and reused for each tap.
 */
const TITLE_STYLE = DialogUtls.inputStyle(50);
const CONTENT_STYLE = DialogUtls.inputStyle(500);

/** The feedback form: the question, its description, "提交". */
export default function QuestionSeedbackPage() {
  const c = useController(
    QuestionSeedbackController,
    () => new QuestionSeedbackController(defaultServices()),
  );
  // The inner column scrolls, so the boxes use flex "none" to keep their heights; with a shrinking
  // flex they could be squeezed on a low screen instead of making the column scroll.
  return (
    <RequestScreen style={{ paddingTop: L(30) }}>
      <div
        className="requests__scroll"
        style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <RecordsButton label="反馈记录" onTap={() => c.gotoSeedBack()} />
        <TextBox
          controller={c.titleController}
          hint="请输入问题"
          lines={1}
          style={{
            flex: 'none',
            height: L(105),
            margin: `${L(30)}px ${L(50)}px 0`,
            display: 'flex',
            alignItems: 'center',
            paddingTop: 0,
            paddingBottom: 0,
          }}
          onTap={() => void DialogUtls.inputTap(c.titleController, { inputStyle: TITLE_STYLE })}
        />
        <TextBox
          controller={c.contentController}
          hint="请输入问题描述"
          lines={8}
          style={{ flex: 'none', minHeight: L(360), margin: `${L(20)}px ${L(50)}px 0` }}
          onTap={() => void DialogUtls.inputTap(c.contentController, { inputStyle: CONTENT_STYLE })}
        />
        <PinkButton
          label="提交"
          width={400}
          height={90}
          size={34}
          style={{ margin: `${L(100)}px 0 ${L(30)}px` }}
          onTap={() => c.submitSeedBack()}
        />
      </div>
    </RequestScreen>
  );
}
