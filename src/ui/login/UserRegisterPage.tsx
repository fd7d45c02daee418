/*
 * Composes the registration form over its controller, which holds the fields and the agreement
 * flag. Reading c.agree during render is what makes the observer redraw the consent line after a
 * toggle. That line is drawn with alwaysTicked, so its tick stays visible while the colour and
 * aria-checked follow c.agree.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { UserRegisterController } from './controller/UserRegisterController';
import { ConsentLine, LoginFrame } from './LoginFrame';
import { codeRow, passwordRow, phoneRow, submitRow } from './rows';

/** Registration: number, SMS code and password, then signed in at once. */
export default observer(function UserRegisterPage() {
  const c = useController(
    UserRegisterController,
    () => new UserRegisterController(defaultServices()),
  );
  return (
    <LoginFrame back>
      {phoneRow(c.phoneController)}
      {codeRow(c)}
      {passwordRow(c.passwordController, '请输入密码')}
      {passwordRow(c.pwdConfirmController, '请再次输入密码')}
      {submitRow('注册', () => c.userRegister(), { marginTop: 44 })}
      <ConsentLine
        lead="我已阅读并同意平台"
        agreed={c.agree}
        alwaysTicked
        onToggle={() => c.checkXieyiOnTap()}
        onUserAgreement={() => c.goToYongHuXy()}
        onPrivacy={() => c.goToYingSiuXy()}
      />
    </LoginFrame>
  );
});
