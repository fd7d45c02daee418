/*
 * Draws one paid course: photo and introduction on the left, its chapters on the right. The
 * controller supplies the page state, the course, the chapters and the label of each chapter's
 * button, and the page only turns them into elements. A tap on a row goes to getChapterDetail,
 * while the two purchase buttons inside a row go to the orders or to the confirmation. The row and
 * those buttons share one press helper, which keeps a press on the inner one from reaching the
 * outer.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { CrouseDetailController } from '../controller/CrouseDetailController';
import type { CrouseChapterModel } from '../model/fu_fei_models';
import { PhotoColumn, TitleAndIntro } from './DetailParts';
import './centre.css';

/**
 * Shared by both purchase buttons, so they keep one size whichever state a chapter is in.
 */
const BOX = { width: L(180), height: L(60), borderRadius: L(12) };

/** The tap and the keyboard's Enter or Space of a box standing as a button. */
function pressable(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (e: MouseEvent) => {
      // A purchase button lies inside a row that is pressable too. Without this, a tap on "购买"
      // would open the confirmation and also run the row's getChapterDetail, which refuses an
      // unbought chapter with a toast.
      e.stopPropagation();
      onPress();
    },
    onKeyDown: (e: KeyboardEvent) => {
      // Other keys pass through untouched, so Tab still moves the focus.
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Space would otherwise scroll the page as well as press the box.
      e.preventDefault();
      e.stopPropagation();
      onPress();
    },
  };
}

/** The chapter's state button; "已购买，点击学习" is only text, its tap is the row's. */
function StateButton({ c, chapter }: { c: CrouseDetailController; chapter: CrouseChapterModel }) {
  const label = c.buttonOf(chapter);
  const white = KFontConstant.myTextStyle({ size: 30, color: '#FFFFFFFF' });
  switch (label) {
    case '待付款':
      return (
        <span
          {...pressable(() => c.gotoPay())}
          className="paid-state-button"
          style={{ ...BOX, ...white, background: 'rgba(0, 0, 0, 0.26)' }}
        >
          待付款
        </span>
      );
    case '购买':
      return (
        <span
          {...pressable(() => void c.gotoOrderConfirm(chapter))}
          className="paid-state-button"
          style={{ ...BOX, ...white, background: '#FF6B9A' }}
        >
          购买
        </span>
      );
    // No label means no button, which is the case for every chapter while iosOnline is false.
    case undefined:
      return null;
    // Left without a press handler on purpose of the layout: the click bubbles up to the row,
    // which plays the chapter.
    default:
      return (
        <span style={KFontConstant.myTextStyle({ size: 30, color: '#FF0059B9' })}>{label}</span>
      );
  }
}

const Chapters = observer(function Chapters({ c }: { c: CrouseDetailController }) {
  // The course itself has loaded at this point, so the callback asks for the chapters alone rather
  // than for both.
  if (c.chapters.length === 0) {
    return PageStateWidget.emptyWidget('该课程暂无内容', () => c.chapterList());
  }
  // Read once for the whole list, so the rows show their prices all together or not at all.
  const prices = c.showsPrices;
  return (
    <div className="paid-detail__list" role="list" aria-label="章节">
      {c.chapters.map((chapter, i) => (
        <div role="listitem" key={`${i}-${chapter.id}`} style={{ marginBottom: L(24) }}>
          <div
            {...pressable(() => c.getChapterDetail(i))}
            aria-label={chapter.name}
            className="paid-row"
            style={{ background: '#FFFFFF', borderRadius: L(20), padding: L(20), gap: L(24) }}
          >
            <span
              className="paid-row__thumb"
              style={{ width: L(250), height: L(180), borderRadius: L(16) }}
            >
              <NetworkImage src={chapter.thumb ?? ''} style={{ width: '100%', height: '100%' }} />
            </span>
            <span className="paid-row__text">
              <span className="paid-row__top" style={{ gap: L(20) }}>
                <span
                  className="one-line"
                  style={KFontConstant.myTextStyle({ size: 36, bold: true })}
                >
                  {chapter.name}
                </span>
                {prices && (
                  <span
                    style={KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FFFF0000' })}
                  >
                    ￥{chapter.price}
                  </span>
                )}
              </span>
              <span className="paid-row__bottom">
                <StateButton c={c} chapter={chapter} />
              </span>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
});

const Content = observer(function Content({ c }: { c: CrouseDetailController }) {
  // The photo column draws nothing without a photo, and the title and introduction are its
  // children, so they disappear with it.
  const d = c.detail;
  return (
    <div className="paid-detail" style={{ gap: L(40), padding: L(30) }}>
      <PhotoColumn thumb={d.thumb} photoHeight={500}>
        <TitleAndIntro title={d.name} label="简介：" intro={d.intro} />
      </PhotoColumn>
      <div className="paid-detail__right">
        <Chapters c={c} />
      </div>
    </div>
  );
});

/** One paid course with its chapters, their prices and purchase states, in the pop-up frame. */
export const CrouseDetailPage = observer(function CrouseDetailPage({ id }: { id: number }) {
  // The course id serves as the controller's key, so two courses do not share one. The iosOnline
  // setting is passed as a function, which lets the controller read the stored value when it needs
  // it instead of a copy taken here.
  const c = useController(
    CrouseDetailController,
    () =>
      new CrouseDetailController(defaultServices(), id, () => new SpUtils().getBool('iosOnline')),
    String(id),
  );
  return (
    <div style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
        // Loads the course and its chapters again, whichever of them failed.
        refreshTap: () => c.retry(),
      })}
    </div>
  );
});
