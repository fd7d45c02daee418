import type { ReactNode } from 'react';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import './GuanZhuFZWidget.css';

/** The rows' area of a picker: its list role and name, where it has one. */
export interface PickerRowsProps {
  role?: 'listbox';
  'aria-label'?: string;
}

/**
 * The community's picker dialog: a centred card with the title, the rows between two lines and
 * the "取消" / "确定" bar. "取消" goes back without a result.
 */
export function PickerCard({
  title,
  titleSize,
  rowsProps,
  onCancel,
  onConfirm,
  busy,
  children,
}: {
  title: string;
  titleSize: number;
  rowsProps?: PickerRowsProps;
  onCancel: () => void;
  onConfirm: () => void;
  /** Whether "确定" waits for a request under way. */
  busy?: boolean;
  children: ReactNode;
}) {
  const button = (color: string) => ({
    ...KFontConstant.myTextStyle({ size: 32, color }),
    height: L(100),
  });
  return (
    <div className="guanzhu-fz">
      <div
        className="guanzhu-fz__card"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          width: L(600),
          height: L(650),
          borderRadius: L(20),
          boxShadow: `0 0 ${L(20)}px ${L(6)}px rgba(0, 0, 0, 0.12)`,
        }}
      >
        <h2
          className="guanzhu-fz__title"
          style={{ ...KFontConstant.myTextStyle({ size: titleSize, bold: true }), padding: L(30) }}
        >
          {title}
        </h2>
        <div className="guanzhu-fz__line" />
        <div className="guanzhu-fz__groups" {...rowsProps}>
          {children}
        </div>
        <div className="guanzhu-fz__line" />
        <div className="guanzhu-fz__buttons">
          <button
            type="button"
            className="guanzhu-fz__button"
            style={button('#FF666666')}
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            className="guanzhu-fz__button"
            style={button('#FF0059B9')}
            aria-busy={busy}
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
