/*
 * Draws a confirmation dialog with one button per label and reports the pressed label to the
 * caller. Title and message are optional, and the number of buttons decides between a row and a
 * column. The button colour is left to the stylesheet, where labels listed in `destructiveLabels`
 * get a class of their own. A press closes the dialog first and then runs the callback.
 */
import { KFontConstant } from '@/constant/font';
import { useCloseRoute } from '@/widget/closeRoute';
import { L } from './screen_util';
import './ToastDialogWidget.css';

/** Labels drawn as destructive actions; any other label, "退出程序" among them, is plain. */
export const destructiveLabels: readonly string[] = ['删除', '退出', '取消', '下次再买'];

export interface ToastDialogProps {
  /**
   * An empty title or message leaves its element out. With both empty, the text block and the line
   * above the buttons go as well.
   */
  title: string;
  message: string;
  /**
   * Drawn in this order. Labels should differ, since the label is all that `onPressed` learns
   * about the press.
   */
  btns: readonly string[];
  /** Runs after the dialog has closed, with the label of the pressed button. */
  onPressed: (label: string) => void;
}

/**
 * One physical pixel: a ratio of 2 gives 0.5px, and a missing or zero ratio counts as 1. Being a
 * function, it reads the ratio at each draw.
 */
const hairline = () => `${1 / (globalThis.devicePixelRatio || 1)}px solid rgba(60, 60, 67, 0.29)`;

/** The iOS-style confirmation dialog; only its buttons (or the system back) close it. */
export function ToastDialogWidget({ title, message, btns, onPressed }: ToastDialogProps) {
  const close = useCloseRoute();
  // Exactly two labels make a row, with a line to the left of the second. One label, or three and
  // more, make a column, with a line above each button but the first.
  const row = btns.length === 2;
  const hasText = title !== '' || message !== '';
  return (
    <div className="toast-dialog">
      <div
        className="toast-dialog__card"
        role="alertdialog"
        aria-modal="true"
        aria-label={title || message}
        style={{ width: L(620), borderRadius: L(32) }}
      >
        {hasText && (
          <div className="toast-dialog__body" style={{ padding: `${L(44)}px ${L(36)}px` }}>
            {title !== '' && (
              <h2
                className="toast-dialog__title"
                style={{
                  ...KFontConstant.myTextStyle({ size: 38, color: '#FF000000', height: 1.3 }),
                  fontWeight: 600,
                }}
              >
                {title}
              </h2>
            )}
            {message !== '' && (
              <p
                className="toast-dialog__message"
                style={{
                  ...KFontConstant.myTextStyle({ size: 30, color: '#FF000000', height: 1.5 }),
                  marginTop: title !== '' ? L(25) : 0,
                }}
              >
                {message}
              </p>
            )}
          </div>
        )}
        <div
          className={`toast-dialog__actions toast-dialog__actions--${row ? 'row' : 'column'}`}
          style={{ borderTop: hasText ? hairline() : undefined }}
        >
          {btns.map((label, index) => (
            <button
              key={index}
              type="button"
              className={
                'toast-dialog__action' +
                (destructiveLabels.includes(label) ? ' toast-dialog__action--destructive' : '')
              }
              style={{
                ...KFontConstant.myTextStyle({ size: 40, color: '#FF007AFF' }),
                color: undefined,
                height: L(100),
                borderLeft: row && index > 0 ? hairline() : undefined,
                borderTop: !row && index > 0 ? hairline() : undefined,
              }}
              onClick={() => {
                // Closing comes first, so whatever `onPressed` opens is opened after this dialog
                // was told to go.
                close();
                onPressed(label);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
