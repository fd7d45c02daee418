/*
 * Drives the course list through its load, retry and close with an HTTP layer answered by hand.
 * The setup already calls onInit, so each case starts in loading with one request waiting, and
 * answers or fails that request to move the page state on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoursesModel } from '@/ui/zhengwuzhongxin/courses/courses_model';
import { PageState } from '@/widget/PageState';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { TuijianKCController } from './TuijianKCController';

let http: FakeHttp;
let c: TuijianKCController;

beforeEach(() => {
  http = new FakeHttp();
  c = new TuijianKCController(http.http);
  c.onInit();
});

const course = (id: number) => CoursesModel.fromJson({ id, title: `课程${id}` });

describe('TuijianKCController', () => {
  it('loads the courses once, unpaged, and shows them', () => {
    expect(c.pageState).toBe(PageState.loading);
    // Compares the complete call log, so a second request or a paging parameter would fail the
    // case.
    expect(http.calls.map((x) => [x.method, x.path, x.params, x.type])).toEqual([
      ['get', 'user/course/', undefined, 'List<CoursesModel>'],
    ]);
    http.answer('user/course/', [course(1), course(2)]);
    expect(c.pageState).toBe(PageState.none);
    expect(c.list.map((m) => m.id)).toEqual([1, 2]);
  });

  // Each row settles the request begun in the setup. Undefined data counts as an empty list, and a
  // failure without a message still ends in error, with an empty text.
  it.each([
    ['an empty list', (h: FakeHttp) => h.answer('user/course/', []), PageState.empty, ''],
    ['no data', (h: FakeHttp) => h.answer('user/course/', undefined), PageState.empty, ''],
    [
      'a failure',
      (h: FakeHttp) => h.fail('user/course/', '服务器繁忙'),
      PageState.error,
      '服务器繁忙',
    ],
    ['a failure without a message', (h: FakeHttp) => h.fail('user/course/'), PageState.error, ''],
  ])('%s', (_, answer, state, message) => {
    answer(http);
    expect(c.pageState).toBe(state);
    expect(c.errorMessage).toBe(message);
  });

  it('a retry shows the loading view again and replaces the list', () => {
    http.fail('user/course/', '服务器繁忙');
    c.refreshData();
    expect(c.pageState).toBe(PageState.loading);
    http.answer('user/course/', [course(3)]);
    expect(c.pageState).toBe(PageState.none);
    expect(c.list.map((m) => m.id)).toEqual([3]);
    // This reload starts with course 3 on show; the result must be [4] and not [3, 4], since an
    // answer replaces the list.
    c.refreshData();
    http.answer('user/course/', [course(4)]);
    expect(c.list.map((m) => m.id)).toEqual([4]);
  });

  it('an answer after the strip has closed changes nothing', () => {
    // Closed while the request is still waiting, so the late answer must reach neither the list
    // nor the state.
    c.onClose();
    http.answer('user/course/', [course(1)]);
    expect(c.pageState).toBe(PageState.loading);
    expect(c.list).toEqual([]);
  });
});
