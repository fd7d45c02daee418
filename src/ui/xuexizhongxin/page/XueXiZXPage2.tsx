/*
 * Draws the landing layout again, for subjects that come from study_rules and not from the
 * server's answer. It builds no controller and shares the landing's, so the page state, the error
 * text and the retry are common to both pages.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { hideSystemBars } from '@/platform/system_ui';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { XueXiZXController } from '../controller/XueXiZXController';
import { secondPageImage, secondPageSlots, secondPageSubjects } from '../controller/study_rules';
import { ScrollIndexPage } from './ScrollIndexPage';
import { StudyHeader } from './XueXiZXPage';
import './study.css';

/**
 * The music-game subject: three fixed subjects, shown only while the landing's answer is; its
 * controller is the landing's, so "点击刷新" reloads both.
 */
export const XueXiZXPage2 = observer(function XueXiZXPage2() {
  // A lookup, not a creation: the controller must already be in the container when this page
  // renders, so the page depends on the landing having been opened first.
  const c = container.find(XueXiZXController);
  useEffect(() => hideSystemBars(), []);
  // Taps go to openSecondSubject here, not to openSubject. The slots and pictures are passed in as
  // functions too, which the landing page leaves out.
  return (
    <div className="study-page study-page--landing">
      <div className="study-landing__centre">
        {PageStateWidget.stateWidget(
          <ScrollIndexPage
            subjects={secondPageSubjects()}
            slotsOf={secondPageSlots}
            imageOf={secondPageImage}
            onOpen={(s) => c.openSecondSubject(s)}
          />,
          c.pageState,
          { errorString: c.errorText, refreshTap: () => c.refreshData() },
        )}
      </div>
      <div className="study-landing__top">
        <StudyHeader onTap={() => c.gotoUserInfo()} />
        {MWidget.menuBtn('我的课程', 'images/kecheng.png', () => c.gotoMySchedulePage())}
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
});
