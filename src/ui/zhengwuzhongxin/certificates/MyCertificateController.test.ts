/*
 * Drives MyCertificateController against a fake HTTP layer and a real Navigator. Requests stay
 * open until a test answers or fails them by path, which lets the tests choose the order in which
 * the two loads end. The tests cover the page state after those answers, what a refresh keeps and
 * clears, and the dialogs the controller opens.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { routeNameOf } from '@/core/page';
import { PageState } from '@/widget/PageState';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { CertActivityModel, CertGraduateModel } from './cert_model';
import { CerGraduateController } from './CerGraduateController';
import { MyCertificateController } from './MyCertificateController';

/**
 * The helpers below read this variable when they run, so replacing it before a test, or inside a
 * loop, redirects them to the new fake.
 */
let http: FakeHttp;
let nav: Navigator;

const ACTIVITY = 'user/cert/activity';
const GRADUATE = 'user/cert/graduate';

/**
 * Ids count from 1 and pictures from 0: certs(2) gives ids 1 and 2 with a0.jpg and a1.jpg.
 */
const certs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CertActivityModel.fromJson({ id: i + 1, activity_name: '钢琴比赛', image: `a${i}.jpg` }),
  );
/**
 * The two records differ only in "bg", the one field of the record that the page state depends on.
 */
const WITH_BG = CertGraduateModel.fromJson({ bg: 'bg.png', created_year: '2023' });
const WITHOUT_BG = CertGraduateModel.fromJson({ created_year: '2023' });

/**
 * A deferred step: the case table is built before beforeEach has made the fake, so each entry must
 * be a function that touches it later.
 */
type Answer = (c: MyCertificateController) => void;
const activities =
  (n: number): Answer =>
  () =>
    http.answer(ACTIVITY, certs(n));
const graduate =
  (record: CertGraduateModel | undefined): Answer =>
  () =>
    http.answer(GRADUATE, record);
const fails =
  (path: string): Answer =>
  () =>
    http.fail(path, '服务器出错了');

/**
 * Returns a controller whose two requests are sent and still unanswered, over a stack reset to the
 * root page.
 */
function certificates() {
  nav.offAll(createElement('main'), { routeName: '/' });
  const c = new MyCertificateController({ http: http.http, nav, feedback: new FakeFeedback() });
  c.onInit();
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  nav = new Navigator(new Container());
});

describe('loading the certificates', () => {
  it('starts both loads at once, with no parameters, and shows the spinner', () => {
    const c = certificates();
    expect(http.calls.map((x) => [x.path, x.params, x.type])).toEqual([
      [ACTIVITY, {}, 'List<CertActivityModel>'],
      [GRADUATE, {}, 'CertGraduateModel'],
    ]);
    expect(c.pageState).toBe(PageState.loading);
  });

  // Each case runs in both orders and must end the same.
  it.each([
    [
      'no certificates and a record without "bg"',
      activities(0),
      graduate(WITHOUT_BG),
      PageState.empty,
      0,
      true,
    ],
    [
      'no certificates and no record',
      activities(0),
      graduate(undefined),
      PageState.empty,
      0,
      false,
    ],
    [
      'no certificates and a record with "bg"',
      activities(0),
      graduate(WITH_BG),
      PageState.none,
      0,
      true,
    ],
    ['certificates and no record', activities(3), graduate(undefined), PageState.none, 3, false],
    ['certificates and a record', activities(2), graduate(WITH_BG), PageState.none, 2, true],
    ['a failed activity load', fails(ACTIVITY), graduate(WITH_BG), PageState.error, 0, true],
    ['a failed graduation load', activities(3), fails(GRADUATE), PageState.error, 3, true],
  ])('%s', (_name, first, second, state, count, held) => {
    // Swapping the answers shows that the state follows from what is held, not from which load
    // ended last.
    for (const order of [
      [first, second],
      [second, first],
    ]) {
      // The first pass has used up its requests, so the second order starts on a new fake, which
      // certificates() picks up.
      http = new FakeHttp();
      const c = certificates();
      order.forEach((answer) => answer(c));
      expect(c.pageState).toBe(state);
      expect(c.activities).toHaveLength(count);
      // In the failed graduation case this is true because the field starts as an empty record and
      // a failure leaves it alone; an answer without a record sets it to undefined.
      expect(c.graduate !== undefined).toBe(held);
    }
  });

  // The graduation answer leaves activitiesIn false, so settle falls through to none. The empty
  // list then sets it to true, and with no "bg" held either the state becomes empty.
  it('the graduation answer alone shows the content; the empty view waits for the activities', () => {
    const c = certificates();
    graduate(WITHOUT_BG)(c);
    expect(c.pageState).toBe(PageState.none);
    activities(0)(c);
    expect(c.pageState).toBe(PageState.empty);
  });

  it('a failure stays until a refresh, which sends both again and clears it by its answers', () => {
    const c = certificates();
    fails(ACTIVITY)(c);
    graduate(WITH_BG)(c);
    expect(c.pageState).toBe(PageState.error);
    // Starts a new round with failed false but does not touch pageState; the first answer of that
    // round works it out anew.
    c.refreshData();
    expect(http.paths()).toEqual([ACTIVITY, GRADUATE, ACTIVITY, GRADUATE]);
    // Never back to the spinner: the error view stays until the new answers.
    expect(c.pageState).toBe(PageState.error);
    activities(1)(c);
    expect(c.pageState).toBe(PageState.none);
    graduate(WITH_BG)(c);
    expect(c.pageState).toBe(PageState.none);
  });

  it('a failed graduation load keeps the record held', () => {
    const c = certificates();
    graduate(WITH_BG)(c);
    c.refreshData();
    fails(GRADUATE)(c);
    // toBe can compare identity because the controller observes the record by reference and does
    // not wrap it.
    expect(c.graduate).toBe(WITH_BG);
  });
});

describe('opening from the certificates', () => {
  it('a picture opens the photo viewer on a dialog route', () => {
    const c = certificates();
    c.bigPhoto('http://x/a.jpg');
    expect(nav.currentRoute).toBe('/PhotoViewSimpleScreen');
    expect(nav.top!.element.props).toEqual({ url: 'http://x/a.jpg', heroTag: 'simple' });
    expect(nav.top!.options).toMatchObject({ opaque: false, fullscreenDialog: true });
  });

  it('the link opens the certificate view, unframed, that the system back closes', () => {
    const c = certificates();
    c.gotoCerGraduate();
    expect(routeNameOf(nav.top!.element)).toBe('/CertGraduatePage');
    expect(nav.top!.options).toMatchObject({ opaque: false, fullscreenDialog: true });
    // An unset popGesture passes too; only an explicit false would fail here.
    expect(nav.top!.options.popGesture).not.toBe(false);
  });

  // The view copies the reference in its constructor. The second answer puts another record into
  // the controller's field, so the view goes on holding the first one.
  it('the view reads the record once, and a missing certificates page gives no record', () => {
    const c = certificates();
    graduate(WITH_BG)(c);
    const view = new CerGraduateController(c);
    c.refreshData();
    graduate(WITHOUT_BG)(c);
    expect(view.record).toBe(WITH_BG);
    expect(new CerGraduateController(undefined).record).toBeUndefined();
  });
});
