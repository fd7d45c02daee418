import type { CSSProperties, ReactElement } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { nav } from '@/core/navigator';
import { L } from '@/utils/screen_util';
import './controls.css';

function BackButton({ image }: { image: string }) {
  return (
    <button
      type="button"
      className="my-buttom-back"
      aria-label="返回"
      style={{ width: L(141), height: L(141) }}
      onClick={() => nav.back()}
    >
      <img src={asset(image)} alt="" />
    </button>
  );
}

function SubmitButton({
  text,
  onTap,
  decoration,
}: {
  text: string;
  onTap: () => void;
  decoration: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="my-buttom-submit"
      style={{ border: 'none', ...decoration, height: L(80) }}
      onClick={onTap}
    >
      <span style={KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' })}>{text}</span>
    </button>
  );
}

/**
 * The back and submit buttons. Each back button pops exactly one route and sits in the
 * bottom-left corner of the nearest positioned box around it.
 */
export class MyButtom {
  /** On the main page of each centre, so its back returns to the home map. */
  static backHomeWidget(): ReactElement {
    return <BackButton image="images/back_home.png" />;
  }

  /** On sub-pages and both pop-up frames. */
  static backLastWidget(): ReactElement {
    return <BackButton image="images/backLastPage.png" />;
  }

  /** As wide as its parent, 80 high, white text on the given box decoration. */
  static submitButton(text: string, onTap: () => void, decoration: CSSProperties): ReactElement {
    return <SubmitButton text={text} onTap={onTap} decoration={decoration} />;
  }
}
