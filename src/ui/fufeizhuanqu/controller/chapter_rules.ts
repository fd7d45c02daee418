import type { CrouseChapterModel } from '../model/fu_fei_models';

/** Where a chapter stands for the user; only the backend decides access, this only presents. */
export type ChapterState = 'bought' | 'unpaid' | 'notBought';

/**
 * "is_pay" other than 2 is a bought chapter, with or without an order attached; a chapter not
 * bought awaits payment while its order's status is 1.
 */
export function chapterState(chapter: CrouseChapterModel): ChapterState {
  if (chapter.is_pay !== 2) return 'bought';
  return chapter.order?.status === 1 ? 'unpaid' : 'notBought';
}

/** The state button's label; none while the store review hides prices and buttons. */
export function chapterButton(
  chapter: CrouseChapterModel,
  iosOnline: boolean,
): '待付款' | '购买' | '已购买，点击学习' | undefined {
  if (!iosOnline) return undefined;
  switch (chapterState(chapter)) {
    case 'unpaid':
      return '待付款';
    case 'notBought':
      return '购买';
    default:
      return '已购买，点击学习';
  }
}

export const NOT_BOUGHT_TEXT = '本章节还未购买，请购买后查看';
export const UNPAID_TEXT = '本章节您已下单但是没有付款，请前往订单进行付款后即可观看本章节课程视频';

/** What a tap on a chapter's row does: play it, or refuse with a toast. */
export function chapterTap(
  chapter: CrouseChapterModel,
  iosOnline: boolean,
): { play: true } | { play: false; toast: string } {
  if (!iosOnline) return { play: true };
  switch (chapterState(chapter)) {
    case 'unpaid':
      return { play: false, toast: UNPAID_TEXT };
    case 'notBought':
      return { play: false, toast: NOT_BOUGHT_TEXT };
    default:
      return { play: true };
  }
}
