/*
 * Lays out the franchise terms with the join button and wraps both in the page state view. The
 * button belongs to the content handed to stateWidget, and the controller supplies the terms, the
 * retry and the way to the form.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { HtmlView } from '@/widget/HtmlView';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { JiaMengController } from './JiaMengController';
import type { JiamengModel } from './jiameng_model';
import { PinkButton } from '../request_widgets';
import './promotion.css';

/**
 * Sets the button's height and the room kept under the terms, 90 + 40 = 130, so both follow when
 * it changes.
 */
const JOIN_HEIGHT = 90;

/** The terms: nothing at all until there is content, then the title over the sanitised text. */
function rightWidget(model: JiamengModel) {
  // Catches null and undefined alike; an empty string passes and shows the title over an empty
  // text.
  if (model.content == null) return null;
  return (
    <div className="jiameng__terms" style={{ paddingBottom: L(JOIN_HEIGHT + 40) }}>
      <div style={{ height: L(40) }} />
      <h2 style={KFontConstant.myTextStyle({ size: 44, bold: true, color: '#DE000000' })}>
        {model.title}
      </h2>
      <div style={{ height: L(40) }} />
      <HtmlView html={model.content ?? ''} />
    </div>
  );
}

/** 加盟中心: the franchise terms, and "我要加盟" always over them. */
const JiaMengPage = observer(function JiaMengPage() {
  const c = useController(JiaMengController, () => new JiaMengController(defaultServices()));
  // Built on each render, also while loading or after a failure, so rightWidget has to cope with a
  // model that has no content yet.
  const content = (
    <div className="jiameng" style={{ width: '100%', height: '100%' }}>
      {rightWidget(c.model)}
      <div className="jiameng__join">
        <PinkButton
          label="我要加盟"
          width={350}
          height={JOIN_HEIGHT}
          size={40}
          onTap={() => c.gotoWoyaoJM()}
        />
      </div>
    </div>
  );
  return (
    <div className="jiameng" style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(50)}px` }}>
      {PageStateWidget.stateWidget(content, c.pageState, { refreshTap: () => c.refreshData() })}
    </div>
  );
});

export default JiaMengPage;
