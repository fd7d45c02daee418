import { Subscription } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import { StringUtils } from '@/utils/string_utils';
import { TextController } from '@/utils/TextController';
import { messageOf } from './session';

/** Changes the signed-in user's password; the session stays as it was. */
export class ResetPwdController2 implements Lifecycle {
  readonly oldPwdController = new TextController();
  readonly passwordController = new TextController();
  readonly pwdConfirmController = new TextController();

  private readonly _requests = new Subscription();
  private readonly strings = new StringUtils();

  constructor(private readonly app: AppServices) {}

  onClose(): void {
    this._requests.unsubscribe();
  }

  _checkInput(): boolean {
    const toast = (text: string) => {
      this.app.feedback.showToast(text);
      return false;
    };
    const password = this.passwordController.text;
    const confirmation = this.pwdConfirmController.text;
    if (this.oldPwdController.text === '') return toast('旧密码不能为空');
    if (password === '') return toast('新密码不能为空');
    if (confirmation === '') return toast('确认密码不能为空');
    if (password.length < 6) return toast('密码长度最低为6');
    if (password !== confirmation) return toast('两次密码不一致');
    return true;
  }

  submitTap(): void {
    if (!this._checkInput()) return;
    const params = {
      old_password: this.strings.generateMD5(this.oldPwdController.text),
      password: this.strings.generateMD5(this.passwordController.text),
    };
    const { http, nav, feedback } = this.app;
    feedback.showLoading();
    this._requests.add(
      http.post('user/user/pwd', params).subscribe({
        next: () => {
          feedback.dissMissDialog();
          feedback.showToast('密码修改成功');
          nav.back();
        },
        error: (e: unknown) => {
          feedback.dissMissDialog();
          feedback.showToast(messageOf(e));
        },
      }),
    );
  }
}
