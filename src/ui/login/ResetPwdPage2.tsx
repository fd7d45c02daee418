import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MyButtom } from '@/widget/MyButtom';
import { ResetPwdController2 } from './controller/ResetPwdController2';
import { LoginFrame, LoginPill } from './LoginFrame';
import { passwordRow } from './rows';

/** The signed-in user's password change; the personal centre opens it as a dialog route. */
export default observer(function ResetPwdPage2() {
  const c = useController(ResetPwdController2, () => new ResetPwdController2(defaultServices()));
  useEffect(() => hideSystemBars(), []);
  return (
    <LoginFrame footer={MyButtom.backLastWidget()}>
      {passwordRow(c.oldPwdController, '请输入旧密码')}
      {passwordRow(c.passwordController, '请输入新密码')}
      {passwordRow(c.pwdConfirmController, '请再次输入新密码')}
      <div className="login-buttons" style={{ marginTop: L(50), justifyContent: 'center' }}>
        <LoginPill label="确定" onTap={() => c.submitTap()} />
      </div>
    </LoginFrame>
  );
});
