/*
 * Draws the sign-in form and forwards each tap to its controller. The phone and password rows edit
 * the controller's text fields, the two links and the consent line open further pages, and the
 * pills start a WeChat or a password sign-in. Because the page is an observer and reads c.agree
 * while rendering, ticking the consent box redraws it without local state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { androidProduct } from '@/platform/device';
import { jpush } from '@/platform/jpush';
import { wechat } from '@/platform/wechat';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { L } from '@/utils/screen_util';
import { LoginController } from './controller/LoginController';
import { ConsentLine, LoginFrame, LoginPill } from './LoginFrame';
import { passwordRow, phoneRow } from './rows';

/** The sign-in screen; building it signs the previous user out. */
export default observer(function LoginPage() {
  // The real platform services are handed in here, so the controller itself never imports their
  // instances and can run with substitutes.
  const c = useController(
    LoginController,
    () => new LoginController(defaultServices(), { wechat, jpush, androidProduct }),
  );
  // The initialiser function runs once per mount, so a change of the stored flag shows only when
  // the page is mounted again.
  const [wechatShown] = useState(() => new SpUtils().getBool('iosOnline'));

  const link = (color: string) => KFontConstant.myTextStyle({ size: 30, color });
  // Without the WeChat pill the login pill stands alone and is centred; with it the two are spread
  // across the row.
  return (
    <LoginFrame>
      {phoneRow(c.phoneController, { limited: true })}
      {passwordRow(c.passwordController, '请输入密码')}
      <div className="login-links" style={{ marginTop: L(30), padding: `0 ${L(10)}px` }}>
        <button
          type="button"
          className="login-link"
          style={link('#8A000000')}
          onClick={() => c.goToResetPwd()}
        >
          忘记密码
        </button>
        <button
          type="button"
          className="login-link"
          style={link('#FF0059B9')}
          onClick={() => c.goToRegister()}
        >
          没有账号？立即注册
        </button>
      </div>
      <div
        className="login-buttons"
        style={{
          marginTop: L(50),
          justifyContent: wechatShown ? 'space-around' : 'center',
        }}
      >
        {wechatShown && <LoginPill kind="wechat" label="微信登录" onTap={() => c.wxLogin()} />}
        <LoginPill label="登录" onTap={() => c.mobilelogin()} />
      </div>
      <ConsentLine
        lead="我已阅读并同意"
        agreed={c.agree}
        onToggle={() => c.checkXieyiOnTap()}
        onUserAgreement={() => c.goToYongHuXy()}
        onPrivacy={() => c.goToYingSiuXy()}
      />
    </LoginFrame>
  );
});
