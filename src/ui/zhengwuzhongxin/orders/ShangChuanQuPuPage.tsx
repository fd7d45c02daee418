import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container, type Container, type Lifecycle } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { AppServices } from '@/core/services';
import type { TokenModel } from '@/model/token_model';
import type { Default } from '@/network/Default';
import { UploadFileWidget } from '@/ui/pages';
import { LogUtil } from '@/utils/log_util';
import { Requests } from '@/utils/requests';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import { SelectImagesWidget } from '@/widget/fileselect/SelectWidgets';
import { PinkButton, RequestScreen } from '../request_widgets';

/**
 * The sheet music of one practice order: the pictures still without URL go to the upload dialog,
 * then every URL is posted for the order. "提交曲谱" is ignored while either runs, so a double tap
 * never posts twice.
 */
export class ShangChuanQupuController implements Lifecycle {
  uploadToken = '';

  private readonly requests = new Requests();
  /** The token request on its way, which a tap waits for rather than uploading without one. */
  private tokenRequest: Promise<string> | undefined;
  /** The upload dialog is up or the post is on its way. */
  private busy = false;
  private posting = false;

  /** `close` ends the page's own frame, whatever lies on top of it. */
  constructor(
    private readonly app: AppServices,
    private readonly container: Container,
    readonly orderId: number,
    private readonly close: () => void,
  ) {}

  onInit(): void {
    void this._getQnyToken();
  }

  onClose(): void {
    this.requests.close();
  }

  async startUpload(): Promise<void> {
    if (this.busy) return;
    const selector = this.container.tryFind(SelectImagesController);
    if (!selector || selector.selectList.length === 0) return;
    if (!selector.haveNoUploadFile()) {
      this.momentsCreate();
      return;
    }
    this.busy = true;
    if (this.uploadToken === '' && !(await this.tokenUnderOverlay())) {
      this.busy = false;
      return;
    }
    const files = selector.getNoUploadFile();
    LogUtil.d(`曲谱上传 ${files.length} 张`);
    await this.app.nav.dialog(
      createElement(UploadFileWidget, {
        uploadFiles: files,
        uploadToken: this.uploadToken,
        uploadTitle: '多图上传',
        onUploadResult: (ok: boolean, text: string) => this.uploadSucess(ok, text),
      }),
    );
    // A successful upload has started the post, which holds the page busy itself.
    if (!this.posting) this.busy = false;
  }

  uploadSucess(ok: boolean, text: string): void {
    if (ok) this.momentsCreate();
    else this.app.feedback.showToast(text);
  }

  /** Posts the URLs of the picked pictures, in picking order, for the order. */
  momentsCreate(): void {
    if (this.posting) return;
    const selector = this.container.tryFind(SelectImagesController);
    const held = selector?.selectList ?? [];
    if (held.length === 0) return;
    const params = {
      order_id: String(this.orderId),
      images: JSON.stringify(held.flatMap((e) => (e.url ? [e.url] : []))),
    };
    LogUtil.d(JSON.stringify(params));
    this.posting = true;
    this.busy = true;
    const { feedback } = this.app;
    this.requests.send(
      this.app.http.post('user/order/upload', params),
      () => {
        this.posting = false;
        this.busy = false;
        feedback.dissMissDialog();
        feedback.showToast('提交成功');
        this.close();
      },
      (message) => {
        this.posting = false;
        this.busy = false;
        feedback.dissMissDialog();
        feedback.showToast(message);
      },
    );
  }

  private _getQnyToken(): Promise<string> {
    this.tokenRequest ??= new Promise<string>((resolve) => {
      this.requests.send(
        this.app.http.get('common/qn-token', undefined, 'TokenModel'),
        (d: Default<TokenModel>) => {
          this.uploadToken = d.data?.token ?? '';
          resolve(this.uploadToken);
        },
        (message) => {
          this.app.feedback.showToast(message);
          resolve('');
        },
      );
    }).finally(() => (this.tokenRequest = undefined));
    return this.tokenRequest;
  }

  /** Waits for the token on its way, or asks again, under the overlay; false without one. */
  private async tokenUnderOverlay(): Promise<boolean> {
    this.app.feedback.showLoading();
    const token = await this._getQnyToken();
    this.app.feedback.dissMissDialog();
    return token !== '';
  }
}

/** The sheet-music upload of one practice order, framed. */
export default observer(function ShangChuanQuPuPage({ orderId }: { orderId: number }) {
  const close = useCloseRoute();
  const c = useController(
    ShangChuanQupuController,
    () => new ShangChuanQupuController(defaultServices(), container, orderId, () => close()),
  );
  return (
    <RequestScreen style={{ padding: L(30) }}>
      <p
        style={{
          ...KFontConstant.myTextStyle({ size: 40, bold: true }),
          margin: 0,
          flex: 'none',
        }}
      >
        请将本次陪练曲谱资料以图片形式上传，以便于陪练老师提前备课
      </p>
      <div className="requests__scroll" style={{ flex: '1 1 0', marginTop: L(30) }}>
        <SelectImagesWidget maxCount={10} crossCount={3} />
      </div>
      <PinkButton
        label="提交曲谱"
        width={400}
        height={90}
        size={40}
        style={{ marginTop: L(20), marginBottom: L(10) }}
        onTap={() => void c.startUpload()}
      />
    </RequestScreen>
  );
});
