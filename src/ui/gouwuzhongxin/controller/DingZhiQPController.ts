import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { Requests } from '@/utils/requests';
import { TextController } from '@/utils/TextController';

/** The custom sheet-music request: four fields, checked in order, sent once per request. */
export class DingZhiQPController implements Lifecycle {
  readonly nameController = new TextController();
  readonly contactController = new TextController();
  readonly typeController = new TextController();
  readonly contentController = new TextController();

  private readonly requests = new Requests();
  /** Set once the request is in: the form closes, and nothing is sent again meanwhile. */
  private _sent = false;

  /** `routeId` is the form's own route, closed once the request is acknowledged. */
  constructor(
    private readonly app: AppServices,
    private readonly routeId?: number,
  ) {}

  onClose(): void {
    this.requests.close();
  }

  /** Checks the fields and sends the request; ignored while one is on its way. */
  shopDiy(): void {
    if (this._sent || this.requests.busy('diy')) return;
    const { feedback } = this.app;
    // Spaces count as filled: only an empty text is refused.
    const checks: [string, string][] = [
      [this.nameController.text, '姓名不能为空'],
      [this.contactController.text, '联系方式不能为空'],
      [this.typeController.text, '曲谱类型不能为空'],
      [this.contentController.text, '定制需求不能为空'],
    ];
    const missing = checks.find(([text]) => text === '');
    if (missing) {
      feedback.showToast(missing[1]);
      return;
    }
    const params = {
      name: this.nameController.text,
      contact: this.contactController.text,
      type: this.typeController.text,
      content: this.contentController.text,
    };
    this.requests.latest(
      'diy',
      this.app.http.post('shop/diy/add', params, 'String'),
      () => {
        this._sent = true;
        feedback.toastDialog(
          '您的定制需求已提交，后续会有工作人员联系您，感谢您的支持！',
          '定制曲谱',
          { btns: ['我知道了'], sucessTap: () => this.app.nav.close(this.routeId) },
        );
      },
      (message) => feedback.showToast(message),
    );
  }
}
