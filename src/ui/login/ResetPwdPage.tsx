import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { InputTextWidget } from '@/widget/InputTextWidget';
import { MyButtom } from '@/widget/MyButtom';
import { ResetPwdController } from './controller/ResetPwdController';
import { LoginFrame, LoginPill } from './LoginFrame';
import { passwordRow } from './rows';

/** Resets a forgotten password with an SMS code. */
export default observer(function ResetPwdPage() {
  const c = useController(ResetPwdController, () => new ResetPwdController(defaultServices()));
  useEffect(() => hideSystemBars(), []);
  return (
    <LoginFrame footer={MyButtom.backLastWidget()}>
      {InputTextWidget.inputText(
        c.phoneController,
        '请输入手机号',
        () =>
          void DialogUtls.inputTap(c.phoneController, {
            hintText: '请输入手机号',
            inputStyle: DialogUtls.inputStyle(11, { onlyNumber: true }),
          }),
        '',
        { image: 'icon/phone.png' },
      )}
      {InputTextWidget.codeInputText(
        c.codeBtnText,
        c.codeController,
        () => c.smsSend(),
        () =>
          void DialogUtls.inputTap(c.codeController, {
            hintText: '请输入验证码',
            inputStyle: DialogUtls.inputStyle(6, { onlyNumber: true }),
          }),
      )}
      {passwordRow(c.passwordController, '请输入密码')}
      {passwordRow(c.pwdConfirmController, '请再次输入密码')}
      <div className="login-buttons" style={{ marginTop: L(50), justifyContent: 'center' }}>
        <LoginPill label="确定" onTap={() => c.submitTap()} />
      </div>
    </LoginFrame>
  );
});
