import { AccountController } from '@/ui/login/controller/account_controller';
import type { AppServices } from '@/core/services';
import { TextController } from '@/utils/TextController';

/** The franchise application: who applies, how to reach them, where they would open a school. */
export class WoYaoJMController extends AccountController {
  readonly nameController = new TextController();
  readonly contactController = new TextController();
  readonly cityController = new TextController();

  private sending = false;

  /** `routeId` is the form's own route, closed once the application is acknowledged. */
  constructor(
    app: AppServices,
    private readonly routeId?: number,
  ) {
    super(app);
  }

  /**
   * Checks the fields in order, then sends them as entered. Taps while an application is on its
   * way send nothing, so one burst of taps files one application.
   */
  shopDiy(): void {
    if (this.sending) return;
    const name = this.nameController.text;
    const contact = this.contactController.text;
    const city = this.cityController.text;
    const passes = this._passes([
      [name === '', '姓名不能为空'],
      [contact === '', '联系方式不能为空'],
      [city === '', '意向加盟地不能为空'],
    ]);
    if (!passes) return;
    this.sending = true;
    const { http, feedback } = this.app;
    this._requests.send(
      http.post('user/join/add', { name, contact, city }, 'String'),
      () => {
        // Still sending until the form has gone: the form is sent once.
        feedback.toastDialog(
          '您的加盟申请已提交，后续会有工作人员联系您，请注意接听电话！',
          '申请加盟',
          { btns: ['我知道了'], sucessTap: () => this.closeForm() },
        );
      },
      (message) => {
        this.sending = false;
        // The entries stay, so the user can send again.
        feedback.showToast(message);
      },
    );
  }

  private closeForm(): void {
    this.app.nav.close(this.routeId);
  }
}
