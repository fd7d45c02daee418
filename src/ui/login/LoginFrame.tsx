/*
 * Supplies the shared shell and two controls from which the account pages are built. A page passes
 * its form rows as children of the frame, and the frame decides nothing about them. The pill and
 * the consent line hold no state: values come in as props and taps go out through callbacks, so
 * the page's controller stays the one owner of the form.
 */
import { useEffect, type ReactNode } from 'react';
import { asset } from '@/constant/assets';
import { cssColor } from '@/constant/color';
import { KFontConstant } from '@/constant/font';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MyButtom } from '@/widget/MyButtom';
import './LoginFrame.css';

/**
 * The account screens' page, with the system bars hidden: the illustrated background, one
 * centred translucent card, and with `back` the back button at the bottom-left corner.
 */
export function LoginFrame({ children, back = false }: { children: ReactNode; back?: boolean }) {
  // The empty dependency list runs this once per mount. The arrow passes the return value of
  // hideSystemBars on to React as the effect's cleanup, so that function may return only nothing
  // or an undo function.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="login-frame" style={{ backgroundImage: `url(${asset('images/bg.png')})` }}>
      <div className="login-frame__center">
        <div
          className="login-frame__card"
          style={{
            width: L(880),
            padding: `${L(40)}px ${L(70)}px ${L(44)}px`,
            borderRadius: L(30),
            boxShadow: `0 ${L(10)}px ${L(40)}px ${cssColor('#1F5C7AB8')}`,
          }}
        >
          {children}
        </div>
      </div>
      {back && MyButtom.backLastWidget()}
    </div>
  );
}

/** A pill-shaped button of the account screens. */
export function LoginPill({
  label,
  onTap,
  kind = 'primary',
}: {
  label: string;
  onTap: () => void;
  /**
   * Picks both the text colour and the login-pill-- class suffix, so a new kind needs a style rule
   * in the CSS as well.
   */
  kind?: 'primary' | 'wechat';
}) {
  // The radius is half the height, 44 of 88, which is what makes the ends round; change the two
  // together.
  return (
    <button
      type="button"
      className={`login-pill login-pill--${kind}`}
      style={{
        ...KFontConstant.myTextStyle({
          size: 36,
          color: kind === 'primary' ? '#FFFFFF' : '#FF1AAD5C',
          bold: true,
        }),
        width: L(330),
        height: L(88),
        borderRadius: L(44),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A check box drawn as an icon: ticked and blue, or empty (or ticked) and translucent black. */
function CheckIcon({ ticked, alwaysTicked = false }: { ticked: boolean; alwaysTicked?: boolean }) {
  const colour = ticked ? '#0059B9' : 'rgba(0, 0, 0, 0.38)';
  // With alwaysTicked the tick no longer tells the state and only the colour does: blue when
  // ticked, translucent black when not.
  const showTick = ticked || alwaysTicked;
  return (
    <svg width={L(40)} height={L(40)} viewBox="0 0 24 24" aria-hidden="true">
      {showTick ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="3" fill={colour} />
          <path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <rect
          x="4"
          y="4"
          width="16"
          height="16"
          rx="3"
          fill="none"
          stroke={colour}
          strokeWidth="2"
        />
      )}
    </svg>
  );
}

/** "我已阅读并同意…《用户协议》和《隐私政策》" with its check box. */
export function ConsentLine({
  lead,
  agreed,
  alwaysTicked,
  onToggle,
  onUserAgreement,
  onPrivacy,
}: {
  lead: string;
  /**
   * Owned by the caller. A tap only calls onToggle, and the box changes once the caller renders
   * again with a new value.
   */
  agreed: boolean;
  alwaysTicked?: boolean;
  onToggle: () => void;
  onUserAgreement: () => void;
  onPrivacy: () => void;
}) {
  const text = KFontConstant.myTextStyle({ size: 28, color: '#8A000000' });
  const link = KFontConstant.myTextStyle({ size: 28, color: '#FF0059B9' });
  // The box and the lead text both toggle, giving a larger target. The two agreement links are
  // separate buttons beside them, so opening an agreement leaves the choice as it was.
  // aria-checked follows agreed, not the drawn tick.
  return (
    <div className="login-consent" style={{ marginTop: L(34), gap: L(8) }}>
      <button
        type="button"
        className="login-consent__box"
        role="checkbox"
        aria-checked={agreed}
        aria-label={lead}
        onClick={onToggle}
        style={{ padding: L(6) }}
      >
        <CheckIcon ticked={agreed} alwaysTicked={alwaysTicked} />
      </button>
      <span style={text} onClick={onToggle}>
        {lead}
      </span>
      <button type="button" className="login-link" style={link} onClick={onUserAgreement}>
        《用户协议》
      </button>
      <span style={text}>和</span>
      <button type="button" className="login-link" style={link} onClick={onPrivacy}>
        《隐私政策》
      </button>
    </div>
  );
}
