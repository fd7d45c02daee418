/*
 * Checks how a choice in a textbook's contents turns into a request and then into either a page or
 * a toast. The HTTP and feedback fakes record what the controller does, while a real Navigator
 * supplies the route stack.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { QrModel } from '../model/qr_model';
import { BookInfoController } from './BookInfoController';

/**
 * Gives the two contents different ids, so a test can tell a position from an id.
 */
function open() {
  const nav = new Navigator();
  nav.setRoot(createElement('main'));
  const http = new FakeHttp();
  const feedback = new FakeFeedback();
  const data = QrModel.fromJson({
    content: [
      { id: 101, type: 0 },
      { id: 105, type: 4 },
    ],
  });
  const c = new BookInfoController({ http: http.http, nav, feedback }, data);
  return { c, nav, http, feedback };
}

describe('BookInfoController', () => {
  it('asks for the chosen content by its id and opens its detail over the list', () => {
    const { c, nav, http } = open();
    // Position 1 holds id 105, and the id is what must be sent.
    c._getBookDetail(1);
    expect(http.last('book/detail').params).toEqual({ content_id: 105 });
    http.answer('book/detail', { id: 105, name: '课后练习一' });
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/BasePopWidget']);
  });

  it('stays on the list and toasts the message of a failed detail', () => {
    const { c, nav, http, feedback } = open();
    c._getBookDetail(0);
    http.fail('book/detail', '内容不存在');
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    // The overlay goes away before the message appears.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:内容不存在']);
  });
});
