/*
 * Composes the forgotten-password form and hands its submission to the controller. The password is
 * entered twice, in two separate text fields, so that the controller can compare them.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { ResetPwdController } from './controller/ResetPwdController';
import { LoginFrame } from './LoginFrame';
import { codeRow, passwordRow, phoneRow, submitRow } from './rows';

/** Resets a forgotten password with an SMS code. */
export default observer(function ResetPwdPage() {
  // Undefined when there is no surrounding route, and passed on as it is.
  const routeId = useRoute()?.id;
  const c = useController(
    ResetPwdController,
    () => new ResetPwdController(defaultServices(), routeId),
  );
  return (
    <LoginFrame back>
      {phoneRow(c.phoneController, { limited: true })}
      {codeRow(c, { limited: true })}
      {passwordRow(c.passwordController, '请输入密码')}
      {passwordRow(c.pwdConfirmController, '请再次输入密码')}
      {submitRow('确定', () => c.submitTap())}
    </LoginFrame>
  );
});
