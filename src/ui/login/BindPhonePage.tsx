/*
 * Composes the binding form and leaves its values and request to the controller: the rows edit the
 * controller's text fields, and the submit row calls bindPhone.
 */
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { BindPhoneController } from './controller/BindPhoneController';
import { LoginFrame } from './LoginFrame';
import { codeRow, passwordRow, phoneRow, submitRow } from './rows';

/** Binds a phone number to a WeChat account that has none, then signs in. */
export default observer(function BindPhonePage({ openid }: { openid: string }) {
  // The controller keeps openid readonly, so one instance serves one WeChat account.
  const c = useController(
    BindPhoneController,
    () => new BindPhoneController(defaultServices(), openid),
  );
  return (
    <LoginFrame back>
      {phoneRow(c.phoneController)}
      {codeRow(c)}
      {passwordRow(c.passwordController, '请输入密码')}
      {submitRow('绑定且登录', () => c.bindPhone())}
    </LoginFrame>
  );
});
