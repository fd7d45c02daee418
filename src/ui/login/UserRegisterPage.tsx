import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { InputTextWidget } from '@/widget/InputTextWidget';
import { MyButtom } from '@/widget/MyButtom';
import { UserRegisterController } from './controller/UserRegisterController';
import { ConsentLine, LoginFrame, LoginPill } from './LoginFrame';
import { passwordRow } from './rows';

/** Registration: number, SMS code and password, then signed in at once. */
export default observer(function UserRegisterPage() {
  const c = useController(
    UserRegisterController,
    () => new UserRegisterController(defaultServices()),
  );
  useEffect(() => hideSystemBars(), []);
  return (
    <LoginFrame footer={MyButtom.backLastWidget()}>
      {InputTextWidget.inputText(
        c.phoneController,
        '请输入手机号',
        () => void DialogUtls.inputTap(c.phoneController, { hintText: '请输入手机号' }),
        '',
        { image: 'icon/phone.png' },
      )}
      {InputTextWidget.codeInputText(
        c.codeBtnText,
        c.codeController,
        () => c.smsSend(),
        () => void DialogUtls.inputTap(c.codeController, { hintText: '请输入验证码' }),
      )}
      {passwordRow(c.passwordController, '请输入密码')}
      {passwordRow(c.pwdConfirmController, '请再次输入密码')}
      <div className="login-buttons" style={{ marginTop: L(44), justifyContent: 'center' }}>
        <LoginPill label="注册" onTap={() => c.userRegister()} />
      </div>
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
