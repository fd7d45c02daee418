/*
 * Shows the current membership level and the explanation lines. One request feeds both parts: the
 * page follows pageState, while Content follows the record and turns it into text with
 * memberLines.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { memberLines, MyMemberController } from './MyMemberController';
import './MyMemberPage.css';

const font = KFontConstant.myTextStyle;

/** Nothing while the fresh record is held; the explanation once an answer has come. */
const Content = observer(function Content({ c }: { c: MyMemberController }) {
  const m = c.myMember;
  // An empty array is truthy, so an answer without the list still gets past this and prints its
  // lines with the figures left out. Just a record that never went through fromJson stops here.
  if (!m.upgrade_start) return <div />;
  // The lines come in a fixed number and order, so their index is a stable key.
  return (
    <div className="member" style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(50)}px` }}>
      <div className="member__column">
        <h2 className="member__text" style={font({ size: 40, bold: true })}>
          会员说明
        </h2>
        <p
          className="member__text member__level"
          style={{ ...font({ size: 36, color: '#FF0059B9' }), margin: `${L(30)}px 0` }}
        >
          {`当前等级       ${m.level_name ?? ''}`}
        </p>
        <div className="member__lines">
          {memberLines(m).map((line, i) => (
            <p key={i} className="member__text member__line" style={font({ height: 1.6 })}>
              {line}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The membership levels, opened framed from the profile card. */
export default observer(function MyMemberPage() {
  const c = useController(MyMemberController, () => new MyMemberController(defaultServices()));
  return (
    <div style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        // getMyMember sets the loading state before it asks, so the error view gives way at once;
        // another failure toasts again.
        refreshTap: () => c.getMyMember(),
      })}
    </div>
  );
});
