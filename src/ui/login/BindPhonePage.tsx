import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { InputTextWidget } from '@/widget/InputTextWidget';
import { MyButtom } from '@/widget/MyButtom';
import { BindPhoneController } from './controller/BindPhoneController';
import { LoginFrame, LoginPill } from './LoginFrame';
import { passwordRow } from './rows';

/** Binds a phone number to a WeChat account that has none, then signs in. */
export default observer(function BindPhonePage({ openid }: { openid: string }) {
  const c = useController(
    BindPhoneController,
    () => new BindPhoneController(defaultServices(), openid),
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
      {passwordRow(c.passwordController, '请输入密码', { free: true })}
      <div className="login-buttons" style={{ marginTop: L(50), justifyContent: 'center' }}>
        <LoginPill label="绑定且登录" onTap={() => c.bindPhone()} />
      </div>
    </LoginFrame>
  );
});
