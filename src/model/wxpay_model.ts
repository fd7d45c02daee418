import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** A WeChat Pay order issued by the backend. */
export class WxpayModel extends record({
  appid: text,
  partnerid: text,
  prepayid: text,
  timestamp: text,
  noncestr: text,
  package: text,
  sign: text,
  pay_way: int,
  order_no: text,
}) {
  static fromJson(json: JsonMap): WxpayModel {
    return readRecord(new WxpayModel(), json);
  }

  /** The SDK wants the time stamp as an integer. */
  get timestampValue(): number {
    return Number.parseInt(this.timestamp ?? '', 10);
  }
}
