/*
 * Checks that a detail view stays with the post it was opened on while the list beneath it
 * changes. Each test starts from a real list controller already loaded with posts 1, 2 and 3,
 * opens a binding at an index, then reloads, likes or deletes through the list and compares what
 * the binding shows.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { DynaimcModel } from '../model/dynaimc_model';
import { DynaimcDetailBinding } from './DynaimcDetailBinding';
import { DynaimcListController } from './DynaimcListController';

const INDEX = 'moments/index/';
const ME = 10001;
/**
 * `user_id` equals the id given to the list controller, so these posts are the user's own unless
 * `extra` says otherwise.
 */
const post = (id: number, extra: Record<string, unknown> = {}) =>
  DynaimcModel.fromJson({ id, user_id: ME, like_amount: 4, ...extra });
const posts = (...ids: number[]) => ids.map((id) => post(id));

let http: FakeHttp;
let feedback: FakeFeedback;
let list: DynaimcListController;

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  const nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  list = new DynaimcListController({ http: http.http, nav, feedback }, '全部', undefined, ME);
  list.onInit();
  http.answer(INDEX, posts(1, 2, 3), { total: 3 });
});

describe('DynaimcDetailBinding', () => {
  it('keeps the post it opened on when a reload puts other posts at its index', () => {
    const b = new DynaimcDetailBinding(list, 1);
    list.refreshData();
    // Post 2 moves from index 1 to index 2, and index 1 now holds post 8. A binding that kept its
    // index would show and like post 8.
    http.answer(INDEX, posts(9, 8, 2, 1), { total: 4 });
    expect(b.post?.id).toBe(2);
    expect(b.live).toBe(true);
    b.like();
    expect(http.last('moments/index/like/').params).toEqual({ moment_id: '2' });
  });

  it("shows the list's record, so a like there shows here", () => {
    const b = new DynaimcDetailBinding(list, 0);
    b.like();
    http.answer('moments/index/like/', '点赞成功');
    // `toBe` asks for the very same object, so the binding cannot be holding a copy that misses
    // the like.
    expect(b.post).toBe(list.data[0]);
    expect(b.post).toMatchObject({ is_like: true, like_amount: 5 });
  });

  it('deleted here: the last state stays, with no control acting and no read past the end', () => {
    const b = new DynaimcDetailBinding(list, 2);
    b.remove();
    // The delete request goes out once the dialog is confirmed, so this tap has to come before the
    // answer.
    feedback.dialogs[0].options?.sucessTap?.();
    http.answer('user/moments/del/', '删除成功');
    expect(list.data).toHaveLength(2);
    expect(b.live).toBe(false);
    // Post 3 is gone from the list, so the binding falls back to the last record it showed.
    expect(b.post?.id).toBe(3);
    b.like();
    b.remove();
    b.follow();
    expect(http.callsTo('moments/index/like/')).toHaveLength(0);
    // The one dialog is from the first `remove`; the second call stopped at `live`.
    expect(feedback.dialogs).toHaveLength(1);
  });

  it('an index past the list holds nothing to show', () => {
    // Only indexes 0 to 2 exist, so neither an id nor a last record is ever stored.
    const b = new DynaimcDetailBinding(list, 7);
    expect(b.postId).toBeUndefined();
    expect(b.post).toBeUndefined();
  });
});
