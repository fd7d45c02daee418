import { createElement } from 'react';
import { makeObservable, observable } from 'mobx';
import type { AppServices } from '@/core/services';
import type { WechatSdk, WechatShareRequest } from '@/platform/wechat';
import { DialogUtls } from '@/utils/DialogUtils';
import { LogUtil } from '@/utils/log_util';
import { Requests } from '@/utils/requests';
import { ShareWidget } from './ShareWidget';

export interface PromotionCenterSeams {
  wechat: Pick<WechatSdk, 'share'>;
}

/** The user's promotion link, drawn as a QR code and shared to WeChat. */
export class PromotionCenterController {
  /** The link; "" until the backend has given it. */
  link = '';
  readonly shareLabels: readonly string[] = ['微信好友', '朋友圈'];

  private readonly requests = new Requests();

  constructor(
    private readonly app: AppServices,
    private readonly seams: PromotionCenterSeams,
  ) {
    makeObservable(this, { link: observable });
  }

  onInit(): void {
    this.getUserPop();
  }

  onClose(): void {
    this.requests.close();
  }

  /** Asks for the link unless it is already being asked for; a failure keeps the link held. */
  getUserPop(): void {
    if (this.requests.busy('link')) return;
    this.requests.latest(
      'link',
      this.app.http.get('user/pop/', {}, 'UserPopModel'),
      ({ data }) => {
        this.link = data?.pop_url ?? '';
      },
      // Nothing is shown: the code stays as it was, and sharing asks again while it is empty.
      (message) => LogUtil.d(message),
    );
  }

  share(): void {
    DialogUtls.shareDialog(
      createElement(ShareWidget, {
        labels: this.shareLabels,
        actions: [() => this.weChatShareSession(), () => this.weChatShareTimeLine()],
      }),
    );
  }

  weChatShareSession(): void {
    this._share('chat');
  }

  weChatShareTimeLine(): void {
    this._share('timeline');
  }

  /** Hands the share to WeChat and closes the sheet at once; WeChat's outcome is not read. */
  private _share(scene: WechatShareRequest['scene']): void {
    const url = this.link;
    this.app.nav.back();
    // An empty link would share a blank page; ask for the link again instead.
    if (url === '') {
      this.getUserPop();
      return;
    }
    this.seams.wechat
      .share({ scene, url, title: '苗苗乐', description: url })
      .catch((e: unknown) => LogUtil.d(String(e)));
  }
}
