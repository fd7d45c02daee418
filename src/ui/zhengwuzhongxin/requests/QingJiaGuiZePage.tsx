/*
 * Shows the fixed leave rules and, once they are accepted, swaps its own frame for the leave form.
 * Because the frame is replaced and not covered, going back from the form does not return to the
 * rules. There is no controller: the page needs only its own route, which it compares with the top
 * of the navigator.
 */
import { KFontConstant } from '@/constant/font';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/RouteContext';
import { AskForLeavePage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PinkButton, RequestScreen } from '../request_widgets';

/**
 * Each text is also its paragraph's React key, so no two rules may be identical.
 */
const RULES = [
  '一、学员因故不能坚持来上课的，按照制度一个季度允许请假一节课，老师给予安排补课。',
  '二、学员家长要在上课之前提前12小时请假，方便老师及时调课和安排补课，并将请假的事由、时间等如实填写清楚。',
  '三、学员请假后教师要进行确认并填写调课及补课的时间。',
  '四、管理人员将根据教师递交的调课及补课时间，及时调整出勤。',
  '五、没有请假未来上课的学员将按照旷课处理，不予补课，无特殊情况请学员尽量不要请假。',
];

/** The leave rules; accepting them puts the leave form in their place. */
export default function QingJiaGuiZePage() {
  const route = useRoute();
  const paragraph = (bold: boolean) => ({
    ...KFontConstant.myTextStyle({ size: 34, bold, height: 1.5 }),
    marginBottom: L(30),
  });
  // Without a route there is no id to compare, and the tap does nothing. The ids are compared at
  // the moment of the tap, not at render, because the stack may have changed in between.
  const accept = () => {
    // Only while the rules are on top, so a second tap cannot replace the form itself.
    if (route && nav.top?.id === route.id) void BasePopWidget.replace(<AskForLeavePage />);
  };
  return (
    <RequestScreen>
      <div className="requests__scroll" style={{ padding: `${L(30)}px ${L(50)}px` }}>
        <h2
          className="requests__text"
          style={{
            ...KFontConstant.myTextStyle({ size: 40, bold: true }),
            textAlign: 'center',
            marginBottom: L(30),
          }}
        >
          禾声音乐学员请假规则
        </h2>
        <p className="requests__text" style={paragraph(true)}>
          为了维护学校的正常教学秩序，确保学员的教学质量，学校的正常管理进行，规范学员请假行为，结合我校的实际情况，特制定如下制度：
        </p>
        {RULES.map((rule) => (
          <p key={rule} className="requests__text" style={paragraph(false)}>
            {rule}
          </p>
        ))}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${L(30)}px 0` }}>
          <PinkButton label="我已知晓，前往请假" width={500} height={90} size={40} onTap={accept} />
        </div>
      </div>
    </RequestScreen>
  );
}
