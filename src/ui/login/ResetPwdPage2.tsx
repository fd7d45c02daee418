/*
 * Composes the password change form, which asks for the old password where the forgotten-password
 * form asks for a phone number and a code. The controller receives the route id along with the
 * services and handles the submission.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { ResetPwdController2 } from './controller/ResetPwdController2';
import { LoginFrame } from './LoginFrame';
import { passwordRow, submitRow } from './rows';

/** The signed-in user's password change; the personal centre opens it as a dialog route. */
export default observer(function ResetPwdPage2() {
  const routeId = useRoute()?.id;
  const c = useController(
    ResetPwdController2,
    () => new ResetPwdController2(defaultServices(), routeId),
  );
  return (
    <LoginFrame back>
      {passwordRow(c.oldPwdController, '请输入旧密码')}
      {passwordRow(c.passwordController, '请输入新密码')}
      {passwordRow(c.pwdConfirmController, '请再次输入新密码')}
      {submitRow('确定', () => c.submitTap())}
    </LoginFrame>
  );
});
