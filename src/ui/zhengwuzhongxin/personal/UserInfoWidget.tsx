/*
 * Draws the profile card: user, balance and points, then a menu, two agreement links and the
 * service phone number. `UserInfoWidget` obtains the controller and hands it down to small
 * observers, which read its state and redraw by themselves. Taps go back to the controller, apart
 * from the account sheet and the agreements, which open straight on the global navigator. The
 * sheet asks for the same controller class, so edits made there show up here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { AppConfig } from '@/config';
import { defaultServices } from '@/core/default_services';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { PriacyAgreementPage, UserAgreementPage, UserInfoChangePage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import { UserInfoController } from './UserInfoController';
import './UserInfoWidget.css';

const font = KFontConstant.myTextStyle;
const BLUE = '#FF0059B9';

/**
 * Both lines sit in one button, so a tap on either opens the same page.
 */
function Links({ top, bottom, onTap }: { top: string; bottom: string; onTap: () => void }) {
  return (
    <button type="button" className="user-card__links" onClick={onTap}>
      <span style={font({ size: 28, color: BLUE })}>{top}</span>
      <span style={{ ...font({ size: 28, color: BLUE }), marginTop: L(12) }}>{bottom}</span>
    </button>
  );
}

/**
 * The value arrives as finished text; `links` fills the right side, which lets the balance and
 * points rows share this layout.
 */
function Amount({ label, value, links }: { label: string; value: string; links: ReactNode }) {
  return (
    <div className="user-card__amount" style={{ padding: `${L(20)}px ${L(30)}px` }}>
      <div className="user-card__column">
        <span style={font({ size: 28, color: '#FF666666' })}>{label}</span>
        <span style={{ ...font({ size: 40, bold: true }), marginTop: L(12) }}>{value}</span>
      </div>
      {links}
    </div>
  );
}

const Profile = observer(function Profile({ c }: { c: UserInfoController }) {
  const d = c.data;
  // Without a nickname the whole panel stays empty, balance and points included. This covers the
  // blank model that the controller starts with.
  if (!d.nickname) return <div />;
  return (
    <div className="user-card__panel" style={{ borderRadius: L(20) }}>
      <button
        type="button"
        className="user-card__user"
        style={{ padding: L(30), gap: L(30) }}
        onClick={() => void nav.dialog(<UserInfoChangePage />, { transition: 'fade' })}
      >
        <UserHeaderWidget size={120} url={d.avatar} />
        <span style={font({ size: 36, bold: true })}>{d.nickname}</span>
      </button>
      <div className="user-card__line" />
      <Amount
        label="余额："
        value={'￥' + (d.balance ?? '')}
        links={<Links top="收支记录" bottom="提现" onTap={c.gotoMoneyPage} />}
      />
      <div className="user-card__line" />
      <Amount
        label="积分："
        value={String(d.score ?? '')}
        links={<Links top="收支记录" bottom="签到" onTap={c.gotoQianDaoPage} />}
      />
    </div>
  );
});

/**
 * Shown only once the profile has loaded. Every refresh sets the state back to loading, so the
 * rows also vanish briefly after a successful edit.
 */
const Menus = observer(function Menus({ c }: { c: UserInfoController }) {
  if (c.pageState !== PageState.none) return null;
  // The first three handlers are arrow fields and can be passed bare; `zhanghuZhuXiao` is an
  // ordinary method and needs the wrapper to keep `this`.
  const rows: [string, string, () => void][] = [
    ['icon/wodehuiyuan.png', '我的会员', c.gotoMyMember],
    ['icon/wodezhengshu.png', '我的证书', c.gotoMyCertificate],
    ['icon/xiacijiaofei.png', '下次缴费日期', c.gotoPaymentDate],
    ['icon/zhanghuzhuxiao.png', '注销登录账号', () => c.zhanghuZhuXiao()],
  ];
  return (
    <>
      {rows.map(([icon, text, tap]) => (
        <button
          key={text}
          type="button"
          className="user-card__menu"
          style={{ marginTop: L(20), padding: `${L(20)}px ${L(30)}px`, borderRadius: L(20) }}
          onClick={tap}
        >
          <img src={asset(icon)} alt="" style={{ width: L(60), height: L(60) }} />
          <span style={{ ...font({ size: 32 }), flex: 1, marginLeft: L(20) }}>{text}</span>
          <span className="user-card__chevron" style={{ width: L(18), height: L(18) }} />
        </button>
      ))}
    </>
  );
});

/**
 * Reads `pageState` here because `UserInfoWidget` is no observer: moved up there, the read would
 * no longer cause a redraw. The menu sits beside the state widget, so a loading or error view
 * replaces the profile panel and `Menus` hides itself.
 */
const Body = observer(function Body({ c }: { c: UserInfoController }) {
  return (
    <>
      {PageStateWidget.stateWidget(<Profile c={c} />, c.pageState, {
        // Offers a new load after a failure; no error text is passed, as the controller doesn't
        // keep the message.
        refreshTap: () => c.refreshData(),
      })}
      <Menus c={c} />
    </>
  );
});

/** The profile card of the personal page's right column. */
export function UserInfoWidget() {
  // Registers the controller, or joins one already registered; the factory runs only when there is
  // none.
  const c = useController(UserInfoController, () => new UserInfoController(defaultServices()));
  const link = (text: string, open: () => void) => (
    <button type="button" className="user-card__agreement" onClick={open}>
      <span style={font({ size: 28, color: BLUE })}>{text}</span>
    </button>
  );
  // The agreements and phone number lie outside `Body`, so they stay usable while the profile
  // loads or after it fails.
  return (
    <div className="user-card" style={{ borderRadius: L(30), padding: L(20) }}>
      <div className="user-card__state">
        <Body c={c} />
      </div>
      <div className="user-card__agreements" style={{ marginTop: L(30), gap: L(20) }}>
        {link('《用户协议》', () => void nav.to(<UserAgreementPage />))}
        {link('《隐私政策》', () => void nav.to(<PriacyAgreementPage />))}
      </div>
      <div style={{ height: L(20), flex: 'none' }} />
      <p className="user-card__phone" style={font({ size: 28, color: '#FF666666' })}>
        联系客服：{AppConfig.servicePhone}
      </p>
    </div>
  );
}
