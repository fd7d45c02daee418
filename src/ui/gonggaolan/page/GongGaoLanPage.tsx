/*
 * Shows the board's message lists as tabs of one pager inside a card, with a button over the card
 * that pushes the notice page. The pager controller is made once per mounted page from the given
 * index, and TabPager asks for its pages by their position in PAGES.
 */
import { createElement, useEffect, useState } from 'react';
import { nav } from '@/core/navigator';
import { hideSystemBars } from '@/platform/system_ui';
import { NotificationPage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { PagerController, TabPager } from '@/widget/Pager';
import {
  GuanFangMessagePage,
  KaoShiMessagePage,
  SystemMessagePage,
  ZuoYeMessagePage,
} from './BoardLists';
import './board.css';

const TITLES = ['官方推送', '系统消息', '作业推送', '考试推送'] as const;
/**
 * Runs parallel to TITLES: the same index picks the label and the page, so 2 gives 作业推送 and
 * ZuoYeMessagePage. A tab that is added or moved has to change in both.
 */
const PAGES = [GuanFangMessagePage, SystemMessagePage, ZuoYeMessagePage, KaoShiMessagePage];

function gotoNotification(): void {
  void BasePopWidget.push(createElement(NotificationPage), { transition: 'fade' }, nav);
}

/** 公告栏: the four message lists under one tab bar, and the school's notice. */
export default function GongGaoLanPage({ index }: { index: number }) {
  // The initializer runs on the first render only, so a later change of the index prop does not
  // move the pager.
  const [pager] = useState(() => new PagerController(index));
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="board-page">
      {MWidget.appBg()}
      <div
        className="board-page__card"
        style={{ inset: `${L(40)}px ${L(60)}px ${L(40)}px ${L(200)}px`, borderRadius: L(30) }}
      >
        <TabPager
          tabs={TITLES}
          label="公告栏"
          controller={pager}
          className="board-page__pages"
          tabBarStyle={{ paddingRight: L(220) }}
          renderPage={(i) => createElement(PAGES[i])}
        />
        <div className="board-page__notice" style={{ top: L(10), right: L(20) }}>
          {MWidget.menuBtn('告知书', 'images/kecheng.png', gotoNotification)}
        </div>
      </div>
      {MyButtom.backHomeWidget()}
    </div>
  );
}
