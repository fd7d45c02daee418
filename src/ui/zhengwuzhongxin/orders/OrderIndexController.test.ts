/*
 * Checks how the controller turns a kind index into a title and back, and that the index takes
 * effect only once onInit has run.
 */
import { describe, expect, it } from 'vitest';
import { OrderIndexController } from './OrderIndexController';

describe('OrderIndexController', () => {
  it.each([
    [0, '商城订单'],
    [1, '陪练课订单'],
    [2, '专家课堂订单'],
    [3, '优惠券订单'],
  ])('opens kind %s on "%s"', (kind, title) => {
    const c = new OrderIndexController(kind);
    expect(c.selectTitle).toBe('商城订单');
    c.onInit();
    expect([c.selectTitle, c.selectedIndex]).toEqual([title, kind]);
  });

  it('changes kind only to one of its titles', () => {
    const c = new OrderIndexController(0);
    c.onInit();
    c.changeSelect('优惠券订单');
    expect(c.selectedIndex).toBe(3);
    // Not among the four titles, so changeSelect leaves the selection on index 3.
    c.changeSelect('会员订单');
    expect(c.selectedIndex).toBe(3);
  });
});
