import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { HomeController } from '@/ui/home/controller/HomeController';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import { XueXiZXController } from '../controller/XueXiZXController';
import { ScrollIndexPage } from './ScrollIndexPage';
import './study.css';

/** 苗苗学院: the user's header, "我的课程" and the carousel of subjects. */
export const XueXiZXPage = observer(function XueXiZXPage() {
  const c = useController(XueXiZXController, () => new XueXiZXController(defaultServices()));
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
  const user = container.tryFind(HomeController)?.userInfoMap;
  const avatar = user?.get('avatar');
  const nickname = user?.get('nickname');
  return (
    <button
      type="button"
      className="study-header"
      aria-label="个人资料"
      style={{
        width: L(240),
        height: L(180),
        backgroundImage: `url(${asset('images/header_bg.png')})`,
      }}
      onClick={onTap}
    >
      <span style={{ marginLeft: L(10), marginTop: L(25), flex: 'none' }}>
        <UserHeaderWidget size={130} url={typeof avatar === 'string' ? avatar : ''} />
      </span>
      <span
        className="study-header__nickname"
        style={{
          marginLeft: L(5),
          marginTop: L(55),
          ...KFontConstant.myTextStyle({ size: 28, bold: true, color: '#FF0059B9' }),
        }}
      >
        {nickname === undefined || nickname === null ? '' : String(nickname)}
      </span>
    </button>
  );
});
