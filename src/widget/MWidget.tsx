/*
 * Builds a labelled menu button and a decorative page background that screens can drop in as
 * finished React elements. The static methods of the exported class only wrap the two private
 * components, so nothing here keeps state and a tap goes straight to the caller's handler.
 */
import type { ReactElement } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import './controls.css';

/**
 * The pill starts at 50 and is 220 wide, so it ends at 270, the button's own width; 12.5 above and
 * 75 of height leave 12.5 below within 100. Change these together. The picture has an empty alt
 * because the label already names the button.
 */
function MenuButton({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="m-widget-menu"
      style={{ width: L(270), height: L(100) }}
      onClick={onTap}
    >
      <span
        className="m-widget-menu__pill"
        style={{
          left: L(50),
          top: L(12.5),
          width: L(220),
          height: L(75),
          borderRadius: L(50),
          background: 'rgba(255, 255, 255, 0.54)',
        }}
      >
        <span
          style={{
            ...KFontConstant.myTextStyle({ size: 28, bold: true, color: '#FF0059B9' }),
            position: 'relative',
            left: L(30),
          }}
        >
          {label}
        </span>
      </span>
      <span
        className="m-widget-menu__badge"
        style={{ width: L(100), height: L(100), padding: L(25) }}
      >
        <img src={asset(image)} alt="" />
      </span>
    </button>
  );
}

/**
 * Hidden from assistive technology, since it is pure decoration.
 */
function AppBackground() {
  return (
    <div className="m-widget-bg" aria-hidden="true">
      <div
        className="m-widget-bg__image"
        style={{ backgroundImage: `url(${asset('images/bg.png')})` }}
      />
      <div className="m-widget-bg__veil" />
    </div>
  );
}

export class MWidget {
  /** The side-menu pill with its round badge; one touch area. */
  static menuBtn(label: string, image: string, onTap: () => void): ReactElement {
    return <MenuButton label={label} image={image} onTap={onTap} />;
  }

  /** The common blurred page background; fills the nearest positioned box, content goes above. */
  static appBg(): ReactElement {
    return <AppBackground />;
  }
}
