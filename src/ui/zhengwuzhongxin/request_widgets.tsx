import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import type { TextController } from '@/utils/TextController';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { MWidget } from '@/widget/MWidget';
import './requests.css';

/** A screen of the leave and feedback frames, filling the frame's card. */
export function RequestScreen({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="requests" style={{ ...BasePopWidget.expand, ...style }}>
      {children}
    </div>
  );
}

/** The pill at the top right that opens the user's records. */
export function RecordsButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="requests__menu">{MWidget.menuBtn(label, 'images/kecheng.png', onTap)}</div>
  );
}

interface PinkButtonProps {
  label: string;
  width: number;
  height: number;
  size: number;
  onTap: () => void;
  style?: CSSProperties;
}

export function PinkButton({ label, width, height, size, onTap, style }: PinkButtonProps) {
  return (
    <button
      type="button"
      className="requests__pink"
      style={{
        ...KFontConstant.myTextStyle({ size, color: '#FFFFFFFF' }),
        width: L(width),
        height: L(height),
        borderRadius: L(height / 2),
        ...style,
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

interface TextBoxProps {
  controller: TextController;
  hint: string;
  /** How many lines the text shows at most. */
  lines: number;
  onTap: () => void;
  style?: CSSProperties;
}

/** A read-only text field in a light rounded box; a tap edits it through the input bar. */
export const TextBox = observer(function TextBox({
  controller,
  hint,
  lines,
  onTap,
  style,
}: TextBoxProps) {
  const empty = controller.text === '';
  return (
    <div
      className="requests__box"
      role="button"
      tabIndex={0}
      aria-label={hint}
      style={{ borderRadius: L(20), padding: `${L(30)}px ${L(30)}px`, ...style }}
      onClick={onTap}
    >
      <span
        className="requests__box-text"
        data-empty={empty || undefined}
        style={{
          ...KFontConstant.myTextStyle({ size: 32, color: empty ? '#FF999999' : '#FF333333' }),
          lineHeight: 1.4,
          WebkitLineClamp: lines,
          lineClamp: lines,
        }}
      >
        {empty ? hint : controller.text}
      </span>
    </div>
  );
});
