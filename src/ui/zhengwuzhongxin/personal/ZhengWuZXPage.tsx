/*
 * Lays out the personal page in two columns. The left one stacks a strip chosen from the stored
 * user record, the menu and the school widget; the right one holds two buttons and the user card.
 * Button taps go through the controller, while the menu gets the navigator, this page's route id
 * and one pet-opening object directly.
 */
import { useEffect, useState } from 'react';
import { nav } from '@/core/navigator';
import { useController, useRoute } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { TuiJianKCWidget } from '@/ui/xuexizhongxin/page/TuiJianKCWidget';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { HuoDongWidget } from '../school/HuoDongWidget';
import { XiaoQuWidget } from '../school/XiaoQuWidget';
import { showsRecommendedCourses, ZhengWuZXController } from './ZhengWuZXController';
import { MenuView, MenuWidget, PetOpening } from './MenuWidget';
import { UserInfoWidget } from './UserInfoWidget';
import './ZhengWuZXPage.css';

/** Decided on every build: the record may have changed while the page stood beneath another. */
function topWidget() {
  // A new SpConfig is read on each call and the comparison is strict: a student_id of 0 gives the
  // courses, while 5, "0" or no record gives the activities.
  return showsRecommendedCourses(new SpConfig().getUserInfoMap()) ? (
    <TuiJianKCWidget />
  ) : (
    <HuoDongWidget />
  );
}

/** 我的苗苗: the personal centre's hub, from which every personal and school screen opens. */
export default function ZhengWuZXPage() {
  const c = useController(ZhengWuZXController, () => new ZhengWuZXController(nav));
  const route = useRoute();
  // The initializer runs for the first render only, so one PetOpening survives re-renders although
  // a new MenuWidget is built around it each time.
  const [pet] = useState(() => new PetOpening());
  // With an empty dependency list this runs after mounting and not after later renders; whatever
  // hideSystemBars returns is handed to React as the effect's result.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="zhengwu-page">
      {MWidget.appBg()}
      <div className="zhengwu-page__row">
        <div
          className="zhengwu-page__left"
          data-testid="zhengwu-left"
          style={{ paddingTop: L(30), paddingBottom: L(30) }}
        >
          {topWidget()}
          <div style={{ height: L(20), flex: 'none' }} />
          <MenuView menu={new MenuWidget(nav, route?.id, pet)} />
          <div style={{ height: L(20), flex: 'none' }} />
          <XiaoQuWidget />
        </div>
        <div
          className="zhengwu-page__right"
          style={{ width: L(650), paddingTop: L(20), paddingBottom: L(20) }}
        >
          <div className="zhengwu-page__buttons" style={{ gap: L(50) }}>
            {MWidget.menuBtn('问题反馈', 'images/kecheng.png', () => c.gotoQuestion())}
            {MWidget.menuBtn('我的订单', 'images/kebiao.png', () => c.gotoMyOrder())}
          </div>
          <div
            className="zhengwu-page__card"
            style={{ marginTop: L(20), marginLeft: L(30), marginRight: L(30) }}
          >
            <UserInfoWidget />
          </div>
        </div>
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
}
