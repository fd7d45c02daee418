/*
 * Shows the consent text with links to the agreements and two buttons, 取消 and 同意. Each tap goes
 * straight to an OnePageController, which gets the navigator, dialogs, preferences and the exit
 * call as its services; the screen holds no state of its own. Meanwhile it loads the network code
 * of the next step in the background.
 */
import { useEffect, type KeyboardEvent } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { afterFirstPaint } from '@/core/first_paint';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { exitApp } from '@/platform/back_button';
import { hideSystemBars } from '@/platform/system_ui';
import { lazyDialogs } from '@/utils/lazy_dialogs';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { L } from '@/utils/screen_util';
import { MButton } from '@/widget/MButton';
import { OnePageController } from './controller/OnePageController';
import { loadStartNetwork } from './StartPage';
import { useScreenSetup } from './useScreenSetup';
import './OnePage.css';

const grey = '#FF666666';

/**
 * The anchor has no href, so the browser would neither focus it nor react to Enter; tabIndex and
 * the key handler supply both.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') onTap();
  };
  return (
    <a role="link" tabIndex={0} className="one-page__link" onClick={onTap} onKeyDown={onKey}>
      {text}
    </a>
  );
}

/** The first-run consent screen. */
export function OnePage() {
  // The dialogs are passed in their lazy form, and all services come in through the constructor,
  // so the controller need not reach for globals itself.
  const c = useController(
    OnePageController,
    () => new OnePageController({ nav, feedback: lazyDialogs, prefs: new SpUtils(), exitApp }),
  );
  useScreenSetup();
  useEffect(() => hideSystemBars(), []);
  // Once drawn, the splash's network code loads meanwhile, so after "同意" it asks at once.
  useEffect(() => afterFirstPaint(() => void loadStartNetwork()), []);
  // lineHeight comes after the spread and so replaces the one from myTextStyle. The paragraph and
  // its spans alike take the line height of the element around them, which keeps coloured and bold
  // parts on the same lines as the grey text.
  const text = (color: string, bold = false) => ({
    ...KFontConstant.myTextStyle({ size: 32, color, bold, height: 1.5 }),
    lineHeight: 'inherit',
  });
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and React would mount its buttons afresh. `colors` is the pair given
  // to MButton, `color` that of the label.
  const button = (label: string, colors: [string, string], color: string, onTap: () => void) => (
    <MButton onTap={onTap} colors={colors} radius={L(50)} width={L(450)} height={L(100)}>
      <span style={KFontConstant.myTextStyle({ size: 36, color })}>{label}</span>
    </MButton>
  );
  return (
    <div className="one-page" style={{ padding: L(30) }}>
      <div className="one-page__head">
        <img
          src={asset('images/logo.png')}
          alt="苗苗乐"
          style={{
            width: L(150),
            height: L(150),
            borderRadius: L(20),
            boxShadow: `0 ${L(8)}px ${L(24)}px rgba(236, 93, 91, 0.25)`,
          }}
        />
        <div style={{ ...KFontConstant.myTextStyle({ size: 28, color: grey }), marginTop: L(30) }}>
          欢迎使用
        </div>
        <div
          style={{
            ...KFontConstant.myTextStyle({ size: 54, color: '#FF000000', bold: true }),
            marginTop: L(16),
          }}
        >
          苗苗乐APP
        </div>
      </div>
      <div style={{ width: L(1000) }}>
        <p className="one-page__text" style={text(grey)}>
          <span>本应用需</span>
          <span style={text('#FF000000')}>
            联网、调用电话（设备信息及本机号码）、麦克风和相机权限
          </span>
          <span>
            并获取个人基本资料、身份、应用及应用软件列表，网络信息和您主动上传的数据。点击
          </span>
          <span style={text('#FF000000', true)}>“同意”</span>
          <span>，即代表您同意上述内容及</span>
          <Link text="苗苗乐用户协议" onTap={() => c.openUserAgreement()} />
          <span>、</span>
          <Link text="苗苗乐隐私政策" onTap={() => c.openPrivacy()} />
          <span>、</span>
          <Link text="权限使用说明" onTap={() => c.openPermissions()} />
          <span>。</span>
        </p>
        <div className="one-page__buttons" style={{ marginTop: L(50), gap: L(50) }}>
          {button('取消', ['#E3E3E3', '#B2B2B2'], '#FFEC5D5B', () => c.cancel())}
          {button('同意', ['#EC5D5B', '#D44441'], '#FFFFFFFF', () => c.agree())}
        </div>
      </div>
    </div>
  );
}
