/*
 * Checks, without rendering the page, which strip a stored user record selects and what the two
 * button handlers put on the navigator. The first suite writes the record through the fake
 * preferences and reads it back with SpConfig, so text that fails to parse is covered together
 * with the comparison. The second suite runs the controller on a real Navigator with a root
 * element and inspects the top entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { routeNameOf } from '@/core/page';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { usePrefs } from '../../../../test/fakes/prefs';
import { showsRecommendedCourses, ZhengWuZXController } from './ZhengWuZXController';

describe('the top strip of the personal page', () => {
  it.each([
    ['student_id 0', JSON.stringify({ id: 1, student_id: 0 }), true],
    ['student_id 5', JSON.stringify({ id: 1, student_id: 5 }), false],
    ['student_id "0" (text)', JSON.stringify({ id: 1, student_id: '0' }), false],
    ['no student_id', JSON.stringify({ id: 1 }), false],
    ['student_id null', JSON.stringify({ id: 1, student_id: null }), false],
    ['no stored record', undefined, false],
    ['a record that is not JSON', '{"student_id": 0', false],
  ])('%s → courses: %s', async (_, record, courses) => {
    // Passing an empty object leaves the userInfo key out altogether, a different case from a key
    // that holds broken text; both have to end in false rather than throw.
    await usePrefs(record === undefined ? {} : { userInfo: record });
    expect(showsRecommendedCourses(new SpConfig().getUserInfoMap())).toBe(courses);
  });
});

describe('ZhengWuZXController', () => {
  let nav: Navigator;
  beforeEach(() => {
    nav = new Navigator(new Container());
    nav.setRoot(createElement('main'));
  });

  /** The screen inside the frame on top. */
  const framedChild = () => nav.top!.element.props as { children: ReactElement };

  it('opens the feedback form framed', () => {
    new ZhengWuZXController(nav).gotoQuestion();
    // The top entry is the frame, so its route name says nothing about the form; the form is found
    // through the frame's children prop.
    expect(nav.currentRoute).toBe('/BasePopWidget');
    expect(nav.top!.options).toMatchObject({ opaque: false, fullscreenDialog: true });
    expect(routeNameOf(framedChild().children)).toBe('/QuestionSeedbackPage');
  });

  it('opens the order centre framed, on the shop orders', () => {
    new ZhengWuZXController(nav).gotoMyOrder();
    expect(nav.currentRoute).toBe('/BasePopWidget');
    expect(routeNameOf(framedChild().children)).toBe('/MyOrderIndex');
    expect(framedChild().children.props).toEqual({ kindIndex: 0 });
  });
});
