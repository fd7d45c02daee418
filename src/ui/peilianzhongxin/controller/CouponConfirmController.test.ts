/*
 * Drives the purchase of voucher package 5 through fake HTTP, feedback and WeChat services, with
 * no page rendered. Setup sends the detail request but leaves it unanswered, so each case decides
 * whether the package arrives, fails or stays pending. From there goPay leads to a confirmation
 * dialog for the wallet, or straight to an order for WeChat Pay, whose reply triggers the result
 * check.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Container } from '@/core/container';
import { Navigator } from '@/core/navigator';
import { WxpayModel } from '@/model/wxpay_model';
import { CouponDetailModel } from '@/ui/home/model/coupon_detail_model';
import { FakeFeedback } from '../../../../test/fakes/fake_feedback';
import { FakeHttp } from '../../../../test/fakes/fake_http';
import { FakeWechatPay } from '../../../../test/fakes/fake_wechat';
import { CouponConfirmController } from './CouponConfirmController';

let http: FakeHttp;
let feedback: FakeFeedback;
let wechat: FakeWechatPay;
let c: CouponConfirmController;

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets them
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const DETAIL = 'coupon/detail/';
const ORDER = 'coupon/order/';

beforeEach(() => {
  http = new FakeHttp();
  feedback = new FakeFeedback();
  wechat = new FakeWechatPay();
  const nav = new Navigator(new Container());
  nav.setRoot(createElement('main'));
  c = new CouponConfirmController(5, { http: http.http, nav, feedback }, wechat);
  c.onInit();
});

/**
 * Settles the pending detail request; the cases use the package right after it, without a flush.
 */
const loaded = (price = '199.00') =>
  http.answer(DETAIL, CouponDetailModel.fromJson({ id: 5, name: '十次卡', price }));

describe('the voucher package purchase', () => {
  it('asks for its package and starts on the wallet', () => {
    expect(http.last(DETAIL).params).toEqual({ id: '5' });
    expect(c.payType).toBe(1);
    expect(c.data.name).toBeUndefined();
  });

  it('does nothing on "立即支付" until the package has arrived', () => {
    c.goPay();
    // With no package id, orderParams returns undefined, so goPay stops before both the dialog and
    // the order.
    expect(feedback.dialogs).toEqual([]);
    expect(http.callsTo(ORDER)).toEqual([]);
  });

  it('orders one package from the wallet after the confirmation', () => {
    loaded();
    c.goPay();
    // Confirms by hand, since the fake only records the dialog; the wallet order is expected after
    // this call.
    feedback.dialogs[0].options?.sucessTap?.();
    expect(http.last(ORDER).params).toEqual({ goods_id: '5', amount: '1', pay_way: '1' });
  });

  it('its only row chooses WeChat Pay with code 2', async () => {
    loaded();
    c.selectPayType();
    c.goPay();
    expect(http.last(ORDER).params).toEqual({ goods_id: '5', amount: '1', pay_way: '2' });
    http.answer(ORDER, WxpayModel.fromJson({ order_no: 'CP1', timestamp: '1' }));
    // Lets the controller take in the order answer before the payment reply for CP1 comes.
    await flush();
    wechat.respond({ kind: 'pay', errCode: 0, orderNo: 'CP1' });
    expect(http.last('user/coupon/is-success/').params).toEqual({ order_no: 'CP1' });
  });

  it('refuses a price that is no amount', () => {
    // The package has its id, so only the price from amounts() can stop this purchase.
    loaded('abc');
    c.goPay();
    expect(feedback.toasts).toEqual(['订单金额有误']);
  });

  it('toasts a failed detail and keeps the package unset', () => {
    http.fail(DETAIL, '优惠券不存在');
    expect(feedback.toasts).toEqual(['优惠券不存在']);
    expect(c.data.id).toBeUndefined();
  });
});
