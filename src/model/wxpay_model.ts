import { compact, int, str, type JsonMap } from './json';

/** A WeChat Pay order issued by the backend. */
export class WxpayModel {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  timestamp?: string;
  noncestr?: string;
  package?: string;
  sign?: string;
  pay_way?: number;
  order_no?: string;

  static fromJson(json: JsonMap): WxpayModel {
    const m = new WxpayModel();
    m.appid = str(json, 'appid');
    m.partnerid = str(json, 'partnerid');
    m.prepayid = str(json, 'prepayid');
    m.timestamp = str(json, 'timestamp');
    m.noncestr = str(json, 'noncestr');
    m.package = str(json, 'package');
    m.sign = str(json, 'sign');
    m.pay_way = int(json, 'pay_way');
    m.order_no = str(json, 'order_no');
    return m;
  }

  /** The SDK wants the time stamp as an integer. */
  get timestampValue(): number {
    return Number.parseInt(this.timestamp ?? '', 10);
  }

  toJson() {
    return compact({
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      timestamp: this.timestamp,
      noncestr: this.noncestr,
      package: this.package,
      sign: this.sign,
      pay_way: this.pay_way,
      order_no: this.order_no,
    });
  }
}
