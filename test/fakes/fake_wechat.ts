/*
 * Records payment requests and lets the test send the responses, which travel separately from the
 * promise that `pay` returns. A resolved `pay` therefore says nothing about the payment's outcome.
 */
import { Subject } from 'rxjs';
import type { WechatPayRequest, WechatResponse } from '@/platform/wechat';
import type { WechatPay } from '@/utils/wx_pay';

/** WeChat's pay call and response stream as a test drives them; `refuse` makes the next call fail. */
export class FakeWechatPay implements WechatPay {
  readonly payCalls: WechatPayRequest[] = [];
  private readonly subject = new Subject<WechatResponse>();
  readonly responses = this.subject.asObservable();
  private refusal: Error | undefined;

  pay(request: WechatPayRequest): Promise<void> {
    this.payCalls.push(request);
    const refusal = this.refusal;
    // Cleared on use, so one `refuse` followed by two `pay` calls gives a rejection and then a
    // success.
    this.refusal = undefined;
    return refusal ? Promise.reject(refusal) : Promise.resolve();
  }

  refuse(message: string): void {
    this.refusal = new Error(message);
  }

  respond(response: WechatResponse): void {
    this.subject.next(response);
  }

  /**
   * True while something is subscribed to `responses`, so a test can check that a listener was
   * dropped.
   */
  get observed(): boolean {
    return this.subject.observed;
  }
}
