/*
 * Drives the sheet-music request controller with fake HTTP and feedback but a real Navigator,
 * checking when shopDiy refuses, sends or ignores a tap. The form helper builds a controller over
 * the fakes that beforeEach renews. A test then answers or fails the request by its path and reads
 * the recorded toasts, events and route stack.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DingZhiQPController } from './DingZhiQPController';

const PATH = 'shop/diy/add';

/** Keeps the dialog's action so a test can press its button. */
class DialogFeedback extends FakeFeedback {
  pressFirst: (() => void) | undefined;

  override toastDialog(
    message: string,
    title: string,
    options: { btns?: string[]; sucessTap?: () => void } = {},
  ): void {
    super.toastDialog(message, title);
    // Recorded after the super call, so the buttons entry follows the dialog's own entry in the
    // events.
    this.events.push(`buttons:${(options.btns ?? []).join(',')}`);
    this.pressFirst = options.sucessTap;
  }
}

let http: FakeHttp;
let feedback: DialogFeedback;
let nav: Navigator;

/**
 * A text left out becomes '', the one value shopDiy refuses.
 */
function form(
  texts: { name?: string; contact?: string; type?: string; content?: string } = {},
  routeId?: number,
) {
  const c = new DingZhiQPController({ http: http.http, nav, feedback }, routeId);
  c.nameController.text = texts.name ?? '';
  c.contactController.text = texts.contact ?? '';
  c.typeController.text = texts.type ?? '';
  c.contentController.text = texts.content ?? '';
  return c;
}

const FILLED = { name: '王小苗', contact: '13800000000', type: '钢琴谱', content: '生日歌' };

beforeEach(() => {
  http = new FakeHttp();
  feedback = new DialogFeedback();
  nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
});

describe('shopDiy', () => {
  // Checks run in the order name, contact, type, description and stop at the first empty one: with
  // only the name filled three fields are empty, yet the single toast is about the contact.
  it.each([
    ['every field empty', {}, '姓名不能为空'],
    ['only the name', { name: '王小苗' }, '联系方式不能为空'],
    ['no type', { ...FILLED, type: '' }, '曲谱类型不能为空'],
    ['only the description empty', { ...FILLED, content: '' }, '定制需求不能为空'],
  ])('%s: "%s" first, and nothing sent', (_, texts, toast) => {
    form(texts).shopDiy();
    expect(feedback.toasts).toEqual([toast]);
    expect(http.calls).toEqual([]);
  });

  it('spaces count as filled and are sent as typed', () => {
    form({ ...FILLED, type: ' ', content: '  慢一点 ' }).shopDiy();
    expect(http.last(PATH)).toMatchObject({
      method: 'post',
      params: { ...FILLED, type: ' ', content: '  慢一点 ' },
      type: 'String',
    });
  });

  it("taps before and after the answer send one request; the answer's dialog returns to the shop", () => {
    void nav.dialog(createElement('section'), { routeName: '/BasePopWidget' });
    // The id must be read while the form's frame is on top; after the next dialog opens, nav.top
    // is the input dialog.
    const c = form(FILLED, nav.top!.id);
    void nav.dialog(createElement('aside'), { routeName: '/InputDialog' });
    c.shopDiy();
    // This tap is stopped by the busy 'diy' request; the one after the answer is stopped by _sent,
    // since nothing is in flight by then.
    c.shopDiy();
    expect(http.callsTo(PATH)).toHaveLength(1);
    http.answer(PATH, 'ok');
    c.shopDiy();
    expect(http.callsTo(PATH)).toHaveLength(1);
    expect(feedback.events).toEqual([
      'dialog:定制曲谱:您的定制需求已提交，后续会有工作人员联系您，感谢您的支持！',
      'buttons:我知道了',
    ]);
    // Closing by the form's id also removes the input dialog above it, leaving the root alone.
    feedback.pressFirst?.();
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('a failure toasts its message, keeps the texts and lets the user send again', () => {
    const c = form(FILLED);
    c.shopDiy();
    http.fail(PATH, '提交过于频繁');
    expect(feedback.toasts).toEqual(['提交过于频繁']);
    expect(c.nameController.text).toBe('王小苗');
    expect(c.contentController.text).toBe('生日歌');
    // A failure leaves _sent false and the request no longer busy, so a second call goes out.
    c.shopDiy();
    expect(http.callsTo(PATH)).toHaveLength(2);
  });

  it('an answer after the form has closed shows nothing', () => {
    const c = form(FILLED);
    c.shopDiy();
    c.onClose();
    http.answer(PATH, 'ok');
    expect(feedback.events).toEqual([]);
  });
});
