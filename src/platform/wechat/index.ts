import { registerPlugin } from '@capacitor/core';
import { withFailureText } from '../bridge_failure';
import { Subject, type Observable } from 'rxjs';
import { PlatformInfo } from '../platform';

/** What the SDK reports back after an authorisation, a payment or a share. */
export interface WechatResponse {
  kind: 'auth' | 'pay' | 'share';
  /** 0 is success; -2 is the user's cancel. */
  errCode: number;
  errStr?: string;
  /** The authorisation code of a sign-in. */
  code?: string;
  state?: string;
  /** The order number a payment was started with, as the bridge kept it beside the call. */
  orderNo?: string;
}

/** An authorisation request; the answer on the response stream carries the same `state`. */
export interface WechatAuthRequest {
  scope: 'snsapi_userinfo';
  state: string;
}

/**
 * A payment as the backend prepared it, plus our own `orderNo`, which the bridge keeps with the
 * call and puts on the payment's response: the SDK's own response names no order.
 */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as an integer. */
  timeStamp: number;
  sign: string;
  orderNo: string;
}

/**
 * A web page shared to a chat or the timeline. There is no thumbnail; the bridge shares with the
 * SDK's thumbnail compression on.
 */
export interface WechatShareRequest {
  scene: 'chat' | 'timeline';
  url: string;
  title: string;
  description: string;
}

/** What the client needs of the WeChat SDK. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<void>;
  /** Opens WeChat to ask the user; the answer arrives later on `responses`. */
  sendAuth(request: WechatAuthRequest): Promise<void>;
  /** Opens WeChat to pay; the answer arrives later on `responses` as a 'pay' with `orderNo`. */
  pay(request: WechatPayRequest): Promise<void>;
  /** Opens WeChat to share; its 'share' response is read by no screen. */
  share(request: WechatShareRequest): Promise<void>;
  readonly responses: Observable<WechatResponse>;
}

export interface RecordedCall {
  method: 'register' | 'sendAuth' | 'pay' | 'share';
  args: unknown[];
}

/** The browser has no WeChat; this stand-in keeps the calls and lets tests play responses. */
export class WebWechat implements WechatSdk {
  readonly calls: RecordedCall[] = [];
  private readonly subject = new Subject<WechatResponse>();
  readonly responses = this.subject.asObservable();

  /** The latest authorisation asked for, which `answerAuth` answers. */
  lastAuth: WechatAuthRequest | undefined;
  /** The latest payment asked for, which `answerPay` answers. */
  lastPay: WechatPayRequest | undefined;

  async register(appId: string, universalLink: string): Promise<void> {
    this.calls.push({ method: 'register', args: [appId, universalLink] });
  }

  async sendAuth(request: WechatAuthRequest): Promise<void> {
    this.calls.push({ method: 'sendAuth', args: [request] });
    this.lastAuth = request;
  }

  async pay(request: WechatPayRequest): Promise<void> {
    this.calls.push({ method: 'pay', args: [request] });
    this.lastPay = request;
  }

  async share(request: WechatShareRequest): Promise<void> {
    this.calls.push({ method: 'share', args: [request] });
  }

  /** Delivers a response as the SDK would after the user returns from WeChat. */
  respond(response: WechatResponse): void {
    this.subject.next(response);
  }

  /**
   * Answers the latest authorisation with its own state: `{ code }` as the user's consent,
   * `{ errCode: -2 }` as the user's cancel.
   */
  answerAuth({ code, errCode = 0 }: { code?: string; errCode?: number }): void {
    this.respond({ kind: 'auth', errCode, code, state: this.lastAuth?.state });
  }

  /** Answers the latest payment with its own order number: 0 paid, -2 the user's cancel. */
  answerPay({ errCode = 0 }: { errCode?: number } = {}): void {
    this.respond({ kind: 'pay', errCode, orderNo: this.lastPay?.orderNo });
  }
}

declare global {
  interface Window {
    __wechat?: WebWechat;
  }
}

/** What a call tells the user when the build lacks the WeChat bridge. */
export const WECHAT_MISSING_TEXT = '无法打开微信，请确认已安装微信';

/** The bridge a native build links to the vendor SDK under the name "Wechat". */
export interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  sendAuth(options: WechatAuthRequest): Promise<void>;
  pay(options: WechatPayRequest): Promise<void>;
  share(options: WechatShareRequest): Promise<void>;
  addListener(
    event: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** Devices: the bridge. A call it cannot make rejects, and its caller tells the user. */
export function nativeWechat(
  bridge: WechatPlugin = registerPlugin<WechatPlugin>('Wechat'),
): WechatSdk {
  const plugin = withFailureText(bridge, WECHAT_MISSING_TEXT);
  const responses = new Subject<WechatResponse>();
  void plugin.addListener('response', (r) => responses.next(r)).catch(() => {});
  return {
    register: (appId, universalLink) => plugin.register({ appId, universalLink }),
    sendAuth: (request) => plugin.sendAuth(request),
    pay: (request) => plugin.pay(request),
    share: (request) => plugin.share(request),
    responses: responses.asObservable(),
  };
}

function create(): WechatSdk {
  if (PlatformInfo.isNative) return nativeWechat();
  const sdk = new WebWechat();
  if (typeof window !== 'undefined') window.__wechat = sdk;
  return sdk;
}

export const wechat: WechatSdk = create();
