/*
 * Draws a landing screen with the carousel of subjects in the centre, and the user's header and a
 * schedule button at the top. Only the carousel goes through PageStateWidget, so the header and
 * the buttons stay on screen while the subjects load or after a failure. Taps on a subject, the
 * header or the schedule button go to the one controller.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { HomeController } from '@/ui/home/controller/HomeController';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { ProfileHeader } from '@/widget/ProfileHeader';
import { XueXiZXController } from '../controller/XueXiZXController';
import { ScrollIndexPage } from './ScrollIndexPage';
import './study.css';

/** 苗苗学院: the user's header, "我的课程" and the carousel of subjects. */
export const XueXiZXPage = observer(function XueXiZXPage() {
  const c = useController(XueXiZXController, () => new XueXiZXController(defaultServices()));
  // The arrow hands back whatever hideSystemBars returns, so if that is a function React runs it
  // when the page unmounts. Braces around the body would drop it.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="study-page study-page--landing">
      <div className="study-landing__centre">
        {PageStateWidget.stateWidget(
          <ScrollIndexPage subjects={c.data.subjects} onOpen={(s) => c.openSubject(s)} />,
          c.pageState,
          { errorString: c.errorText, refreshTap: () => c.refreshData() },
        )}
      </div>
      <div className="study-landing__top">
        <StudyHeader onTap={() => c.gotoUserInfo()} />
        {MWidget.menuBtn('我的课程', 'images/kecheng.png', () => c.gotoMySchedulePage())}
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
});

/** The signed-in user as the home map holds them; redrawn when the profile changes. */
export const StudyHeader = observer(function StudyHeader({ onTap }: { onTap: () => void }) {
  // The optional chaining lets the header be drawn with an undefined user when no HomeController
  // is found.
  return (
    <ProfileHeader
      user={container.tryFind(HomeController)?.userInfoMap}
      className="study-header"
      nicknameClassName="study-header__nickname"
      nicknameColor="#FF0059B9"
      onTap={onTap}
    />
  );
});
