/*
 * Checks the feedback form's controller against fake HTTP and feedback objects and a real
 * navigator. Each test fills the form through one helper, submits or opens the records, then
 * compares the recorded calls, events or routes.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { QuestionSeedbackController } from './QuestionSeedbackController';

let http: FakeHttp;
let feedback: FakeFeedback;
let nav: Navigator;

/**
 * Reads the objects made in beforeEach, so it may only run inside a test. It also resets the stack
 * to the single route "/", which the last test counts on.
 */
function form(title: string, content: string) {
  nav.offAll(createElement('main'), { routeName: '/' });
  const c = new QuestionSeedbackController({ http: http.http, nav, feedback });
  c.titleController.text = title;
  c.contentController.text = content;
  return c;
}

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  nav = new Navigator(new Container());
});

describe('submitSeedBack', () => {
  // The first two rows fix the order of the checks: with both texts blank, or a blank title beside
  // a good description, the title's message is the only one shown.
  it.each([
    ['an empty title', '', '', '问题不能为空'],
    ['a title of spaces, before the description', '   ', '琴房太吵', '问题不能为空'],
    ['an empty description', '琴房太吵', '', '问题描述不能为空'],
    ['a description of spaces and line breaks', '琴房太吵', ' \n ', '问题描述不能为空'],
  ])('%s → %s, nothing sent', (_name, title, content, toast) => {
    form(title, content).submitSeedBack();
    expect(feedback.events).toEqual([`toast:${toast}`]);
    expect(http.calls).toEqual([]);
  });

  it('sends both texts as typed under the overlay and keeps them', () => {
    const c = form(' 琴房太吵 ', '隔壁 敲鼓\n');
    c.submitSeedBack();
    expect(http.last('user/feedback/add')).toMatchObject({
      method: 'post',
      params: { title: ' 琴房太吵 ', content: '隔壁 敲鼓\n' },
    });
    http.answer('user/feedback/add', null);
    // Comparing the whole event list also fixes the order: the overlay goes before the toast
    // comes.
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:提交成功']);
    expect([c.titleController.text, c.contentController.text]).toEqual([
      ' 琴房太吵 ',
      '隔壁 敲鼓\n',
    ]);
  });

  it('a failure dismisses the overlay and toasts the message, never "提交成功"', () => {
    const c = form('琴房太吵', '隔壁敲鼓');
    c.submitSeedBack();
    http.fail('user/feedback/add', '提交过于频繁');
    expect(feedback.events).toEqual(['loading', 'dismiss', 'toast:提交过于频繁']);
    // The title survives a failure, so the user can submit again without retyping.
    expect(c.titleController.text).toBe('琴房太吵');
  });

  it('opens the records framed over the form', () => {
    form('', '').gotoSeedBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/BasePopWidget']);
  });
});
