import { Subjects } from '../model/xue_xi_model';
import type { ZiYuanDetailModel, ZiYuanFenLeiModel } from '../model/zi_yuan_models';

/** The carousel always has eight slots: two spacers around six subject slots. */
export const CAROUSEL_SLOTS = 8;

/** The subject that opens the second subject page instead of a category page. */
export const SECOND_SUBJECT_CATEGORY = 111;

/** The subject whose category list ends with the pass levels. */
export const QUIZ_SUBJECT = '综合素养';
export const QUIZ_ENTRY = '闯关答题';
export const KEYBOARD_ENTRY = '发声键盘';
export const VOCAL_ENTRY = '声乐打卡';
export const HOMEWORK_ENTRY = '上传视频作业';

/**
 * The slot drawn large: the one nearest the middle, halves away from zero. Offsets are the row's
 * scroll position; a row not yet laid out (no slot width) centres nothing.
 */
export function centredSlot(offset: number, slotWidth: number): number | undefined {
  if (!(slotWidth > 0)) return undefined;
  const slots = offset / slotWidth;
  return Math.sign(slots) * Math.round(Math.abs(slots)) + 1;
}

/** The carousel's label: a class ("钢琴班") shows as its instrument ("钢琴"). */
export function subjectLabel(name: string | undefined): string {
  return (name ?? '').replaceAll('班', '');
}

/**
 * The subject of each of the eight slots: spacers at both ends, then the first six subjects; a
 * slot past the end of a short list has none and stays blank.
 */
export function carouselSlots(subjects: readonly Subjects[] | undefined): (Subjects | undefined)[] {
  return Array.from({ length: CAROUSEL_SLOTS }, (_, slot) =>
    slot === 0 || slot === CAROUSEL_SLOTS - 1 ? undefined : subjects?.[slot - 1],
  );
}

export type Pane =
  | { kind: 'vocal' }
  | { kind: 'homework'; categoryId: number }
  | { kind: 'children'; id: number }
  | { kind: 'resources'; id: number }
  | { kind: 'none' };

/**
 * What the category page's right pane shows for an entry; the first rule that matches wins. The
 * video homework belongs to the subject, so it gets the page's category, not the entry's.
 */
export function paneOf(entry: ZiYuanFenLeiModel, categoryId: number): Pane {
  if (entry.name === VOCAL_ENTRY) return { kind: 'vocal' };
  if (entry.name === HOMEWORK_ENTRY) return { kind: 'homework', categoryId };
  // The pass-level entry has no category of its own to list.
  if (entry.id === undefined) return { kind: 'none' };
  if (entry.hasChild) return { kind: 'children', id: entry.id };
  return { kind: 'resources', id: entry.id };
}

/** Content this long or longer is worth the detail page even beside a single medium. */
const SHORT_CONTENT = 80;

export type Opening = 'video' | 'audio' | 'page';

/**
 * The lightest way to show a resource. A single medium opens straight in its player, but only
 * with an answer picture known to be empty (an absent one does not count) and little text.
 */
export function openingOf(detail: ZiYuanDetailModel): Opening {
  const videos = detail.video?.length ?? 0;
  const audios = detail.audios?.length ?? 0;
  const plain = detail.answer_pic === '' && (detail.content ?? '').length < SHORT_CONTENT;
  if (!plain) return 'page';
  if (detail.video !== undefined && videos === 1 && audios === 0) return 'video';
  if (detail.audios !== undefined && audios === 1 && videos === 0) return 'audio';
  return 'page';
}

/** "查看答案" shows only for an answer picture address longer than ten characters. */
export function hasAnswer(answerPic: string | undefined): boolean {
  return (answerPic ?? '').length > 10;
}

/** An outside page is shown only from a web address; anything else shows nothing. */
export function outsidePage(outUrl: string | undefined): string | undefined {
  const url = (outUrl ?? '').trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : undefined;
}

/**
 * The sandbox of an outside page's frame. Scripts and forms run everywhere; the page keeps its own
 * origin (its cookies and storage) only on the backend's own hosts, and never when it would share
 * the app's origin, where it could lift its own sandbox.
 */
export function outsideSandbox(
  url: string,
  ownHosts: readonly string[],
  appOrigin: string,
): string {
  let origin: URL;
  try {
    origin = new URL(url);
  } catch {
    return 'allow-scripts allow-forms';
  }
  const own = ownHosts.some((host) => hostOf(host) === origin.host);
  return own && origin.origin !== appOrigin
    ? 'allow-scripts allow-same-origin allow-forms'
    : 'allow-scripts allow-forms';
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/** The category of the second subject page that opens the web game rather than a list. */
export const GAME_CATEGORY = 999;

/** The three fixed subjects of the second subject page. */
export function secondPageSubjects(): Subjects[] {
  return [
    { name: '故事汇', category_id: 253 },
    { name: '星河音乐探险', category_id: GAME_CATEGORY },
    { name: '律动课1', category_id: 255 },
  ].map((s) => Subjects.fromJson({ id: 1, ...s }));
}

/** The second page's five slots: a spacer at each end around its three subjects. */
export function secondPageSlots(
  subjects: readonly Subjects[] | undefined,
): (Subjects | undefined)[] {
  return [undefined, ...(subjects ?? []).slice(0, 3), undefined];
}

/** The second page's pictures have no large variant: only their box grows. */
export const secondPageImage = (slot: number) => `images/xxzx2${slot}.png`;
