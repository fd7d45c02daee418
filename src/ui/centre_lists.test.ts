/*
 * Runs the paged list controllers through one shared set of tests, with a fake HTTP client whose
 * answers are released by hand, so that late and failed pages can be staged in any order. SUBJECTS
 * describes each list: its path, its first parameters and how to make, extend and refresh it. The
 * first group applies to all of them, the second covers the footer state, where the lists differ,
 * and the third the search of the hall videos. A test usually begins with opened(), which makes a
 * controller and answers its first page, and then compares the row ids and states held in c.list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/core/services';
import { PageState } from '@/widget/PageState';
import type { PageLoader } from '@/widget/page_loader';
import { fakeApp } from '../../test/fakes/app_services';
import { FakeHttp } from '../../test/fakes/fake_http';
import { GongYiZXController } from './gongyizhongxin/controller/GongYiZXController';
import { JuLeBuController } from './julebu/controller/JuLeBuController';
import { MusicAngleController, StarController } from './julebu/controller/StarController';
import { MusicListController } from './yinyueting/controller/MusicListController';
import { YinYueTingController } from './yinyueting/controller/YinYueTingController';

let http: FakeHttp;
let app: AppServices;

beforeEach(() => {
  http = new FakeHttp();
  app = fakeApp(http);
});

/**
 * What the shared tests may touch. Row models differ between the lists, so of a row only its
 * optional id is used.
 */
interface PagedController {
  list: PageLoader<{ id?: number }>;
  onInit(): void;
}

/**
 * `more` and `refresh` hide how each controller is called: the club's refreshData takes `refresh`,
 * the others take `isRefresh`. Without arguments, refreshData is a refresh from page 1.
 */
interface Subject {
  name: string;
  path: string;
  make: () => PagedController;
  more: (c: PagedController) => void;
  refresh: (c: PagedController) => void;
  /** The first page's parameters. */
  params: Record<string, string>;
}

const opts = (isRefresh: boolean) => ({ isRefresh });
/**
 * The order counts, as the footer tests below take the entries apart by position; a new list
 * belongs at the end or has to be added there too. `make` reads `app` when a test calls it, after
 * beforeEach has set it. The two hall lists share a path and are told apart by the `type`
 * parameter, '2' for the videos and '1' for the recordings.
 */
const SUBJECTS: Subject[] = [
  {
    name: 'club videos',
    path: 'amt/diy',
    make: () => new JuLeBuController(app),
    more: (c) => (c as JuLeBuController).refreshData({ refresh: false }),
    refresh: (c) => (c as JuLeBuController).refreshData(),
    params: { page: '1' },
  },
  {
    name: 'stars of the month',
    path: 'amt/star',
    make: () => new StarController(app),
    more: (c) => (c as StarController).refreshData(opts(false)),
    refresh: (c) => (c as StarController).refreshData(),
    params: { page: '1', student_name: '' },
  },
  {
    name: 'music angels',
    path: 'amt/angle',
    make: () => new MusicAngleController(app),
    more: (c) => (c as MusicAngleController).refreshData(opts(false)),
    refresh: (c) => (c as MusicAngleController).refreshData(),
    params: { page: '1', student_name: '' },
  },
  {
    name: 'hall videos',
    path: 'hall/music',
    make: () => new YinYueTingController(app),
    more: (c) => (c as YinYueTingController).refreshData(opts(false)),
    refresh: (c) => (c as YinYueTingController).refreshData(),
    params: { page: '1', page_size: '20', type: '2', name: '' },
  },
  {
    name: 'hall recordings',
    path: 'hall/music',
    make: () => new MusicListController(app),
    more: (c) => (c as MusicListController).refreshData(opts(false)),
    refresh: (c) => (c as MusicListController).refreshData(),
    params: { page: '1', page_size: '20', type: '1' },
  },
  {
    name: 'charity news',
    path: 'news/news',
    make: () => new GongYiZXController(app),
    more: (c) => (c as GongYiZXController).refreshData(opts(false)),
    refresh: (c) => (c as GongYiZXController).refreshData(),
    params: { page: '1', page_size: '10' },
  },
];

/**
 * Builds the smallest rows the tests need: rows(1, 2) gives [{ id: 1 }, { id: 2 }].
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (c: PagedController) => c.list.data.map((r) => r.id);

/**
 * Brings a list to the state after a successful first page, holding rows 1 and 2 unless told
 * otherwise. The total is passed on to the answer and stays undefined where a test does not care
 * about the end of the list.
 */
function opened(s: Subject, first = rows(1, 2), total?: number) {
  const c = s.make();
  c.onInit();
  http.answer(s.path, first, { total });
  return c;
}

describe.each(SUBJECTS)('$name', (s) => {
  it('asks for page 1 at open, showing the spinner until it arrives', () => {
    const c = s.make();
    c.onInit();
    // Compared in full here, so a parameter too many fails as well; later tests look at the page
    // alone.
    expect(http.last(s.path).params).toEqual(s.params);
    expect(c.list.pageState).toBe(PageState.loading);
  });

  it('a refresh replaces the rows, keeping them on screen meanwhile', () => {
    const c = opened(s);
    s.refresh(c);
    // Checked before the answer comes: a refresh must not go back to the loading state, which
    // would put the spinner in place of the rows.
    expect(c.list.pageState).toBe(PageState.none);
    expect(http.last(s.path).params).toMatchObject({ page: '1' });
    http.answer(s.path, rows(7));
    expect(ids(c)).toEqual([7]);
  });

  it('a load-more asks for the next page and appends it', () => {
    const c = opened(s);
    s.more(c);
    expect(http.last(s.path).params).toMatchObject({ page: '2' });
    http.answer(s.path, rows(3));
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  // The load-more for page 2 is answered after the refresh for page 1 has gone out. If its answer
  // were taken, the list would read 1, 2, 99, mixing rows from before and after the refresh. Then
  // the refresh's own answer must still land, replacing everything with 5.
  it('drops a load-more answer that arrives after a newer refresh went out', () => {
    const c = opened(s);
    s.more(c);
    const stale = http.last(s.path);
    s.refresh(c);
    http.answerCall(stale, rows(99));
    expect(ids(c)).toEqual([1, 2]);
    http.answer(s.path, rows(5));
    expect(ids(c)).toEqual([5]);
  });

  // The page goes from 1 to 2 with the request and back to 1 with the failure, so the next pull
  // asks for 2 again. Without the step back it would ask for 3, and the rows of page 2 would be
  // skipped.
  it('a failed load-more steps the page back, so the next asks for the same page', () => {
    const c = opened(s);
    s.more(c);
    http.fail(s.path);
    expect(c.list.pageState).toBe(PageState.none);
    expect(ids(c)).toEqual([1, 2]);
    s.more(c);
    expect(http.last(s.path).params).toMatchObject({ page: '2' });
  });

  // An empty answer means the empty state on a first page but not on a later one, where it would
  // hide rows that are already there.
  it('a page past the end appends nothing and leaves the rows shown', () => {
    const c = opened(s);
    s.more(c);
    http.answer(s.path, []);
    expect(ids(c)).toEqual([1, 2]);
    expect(c.list.pageState).toBe(PageState.none);
  });

  it.each([
    ['an empty first page', (path: string) => http.answer(path, []), PageState.empty],
    ['a failed first page', (path: string) => http.fail(path), PageState.error],
  ])('%s sets the state view', (_, settle, state) => {
    const c = s.make();
    c.onInit();
    settle(s.path);
    expect(c.list.pageState).toBe(state);
  });

  // Two calls in all, the first page and one load-more. A second one would ask for page 3 before
  // page 2 was in.
  it('a second pull-up while one is on its way sends nothing more', () => {
    const c = opened(s);
    s.more(c);
    s.more(c);
    expect(http.callsTo(s.path)).toHaveLength(2);
  });
});

describe('end of the list', () => {
  // Taken by position, so this has to follow the order of SUBJECTS.
  const [club, star, angle, hallVideos, hallAudio, news] = SUBJECTS;

  // The first page already holds 2 rows of a total of 2, and the pull still goes out. Its footer
  // is closed once before any answer has come, and stays idle after an answer that brings 3 rows
  // of 3: the total plays no part in these lists.
  it.each([club, star, angle])('$name never ends and closes its pulls as they are sent', (s) => {
    const c = opened(s, rows(1, 2), 2);
    let closed = 0;
    c.list.refresh.loadStarted(() => closed++);
    s.more(c);
    expect(closed).toBe(1);
    http.answer(s.path, rows(3), { total: 3 });
    expect(c.list.refresh.loadState).toBe('idle');
  });

  // Two rows of a total of 2 fill the first page. The recordings and the news then report the end
  // at once, while the videos stay idle until a load-more has confirmed it.
  it.each([
    // The footer after a first page that holds every row, then after a load-more past it.
    [hallVideos, 'idle', 'noMore'],
    [hallAudio, 'noMore', 'noMore'],
    [news, 'noMore', 'noMore'],
  ] as const)(
    '$0.name: a full first page leaves $1, a full load-more $2',
    (s, afterRefresh, afterMore) => {
      const c = opened(s, rows(1, 2), 2);
      expect(c.list.refresh.loadState).toBe(afterRefresh);
      s.more(c);
      http.answer(s.path, [], { total: 2 });
      expect(c.list.refresh.loadState).toBe(afterMore);
    },
  );

  // Three rows of 3 set the end. The refresh then brings 2 rows of 5, so more can be pulled again
  // and the old mark has to go, or the footer would block further pages.
  it.each([hallVideos, hallAudio, news])(
    '$name: a refresh short of the total clears the end',
    (s) => {
      const c = opened(s, rows(1, 2), 3);
      s.more(c);
      http.answer(s.path, rows(3), { total: 3 });
      expect(c.list.refresh.loadState).toBe('noMore');
      s.refresh(c);
      http.answer(s.path, rows(1, 2), { total: 5 });
      expect(c.list.refresh.loadState).toBe('idle');
    },
  );

  // Unlike the first three lists, these keep the footer open until the request settles: the
  // callback has run 0 times after sending and once after the failure.
  it.each([hallVideos, hallAudio, news])(
    '$name: a failed load-more ends its footer as failed',
    (s) => {
      const c = opened(s, rows(1, 2), 9);
      let closed = 0;
      c.list.refresh.loadStarted(() => closed++);
      s.more(c);
      expect(closed).toBe(0);
      http.fail(s.path);
      expect(closed).toBe(1);
      expect(c.list.refresh.loadState).toBe('failed');
    },
  );
});

describe('hall search', () => {
  it('the input bar reloads page 1 with the text however it closes, and load-more keeps it', async () => {
    const taps: string[] = [];
    // Stands in for the input bar: it notes the hint, types the text and closes by way of `back`,
    // when that is given.
    const c = new YinYueTingController(app, async (field, options) => {
      taps.push(options.hintText ?? '');
      field.text = '独奏';
      options.back?.();
    });
    c.onInit();
    http.answer('hall/music', rows(1, 2), { total: 40 });
    c.searchTap();
    await Promise.resolve();
    expect(taps).toEqual(['输入视频名称搜索']);
    expect(http.last('hall/music').params).toMatchObject({ page: '1', name: '独奏' });
    // One row of 30 leaves more to load, so the next call can go out as page 2. It has to carry
    // the search text, or unfiltered rows would be appended to the results.
    http.answer('hall/music', rows(4), { total: 30 });
    c.refreshData({ isRefresh: false });
    expect(http.last('hall/music').params).toMatchObject({ page: '2', name: '独奏' });
  });

  // Here the new search is answered before the old page 2 arrives. Taking that late answer would
  // turn the list into 8, 3, 4 and join the results of two different searches.
  it('a late load-more of the old search never lands in the new one', () => {
    const c = new YinYueTingController(app);
    c.onInit();
    http.answer('hall/music', rows(1, 2), { total: 40 });
    c.refreshData({ isRefresh: false });
    const old = http.last('hall/music');
    c.search.text = '春';
    c.refreshData();
    http.answer('hall/music', rows(8), { total: 1 });
    http.answerCall(old, rows(3, 4), { total: 40 });
    expect(ids(c)).toEqual([8]);
  });
});
