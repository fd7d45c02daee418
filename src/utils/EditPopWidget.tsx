/*
 * Draws two modal edit pages, one with a single field and one with two, inside a shared card
 * frame. A field's text lives in a TextController that the page creates once and keeps in state.
 * Tapping a row hands that controller to `DialogUtls.inputTap`, and the confirm handler later
 * reads the text back from it. Confirming with an empty field shows a toast and leaves the page
 * open. The one-field page closes itself before it calls `confirm`, while the two-field page
 * leaves closing to its caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KFontConstant } from '@/constant/font';
import { hideSystemBars } from '@/platform/system_ui';
import { useCloseRoute } from '@/widget/closeRoute';
import { InputTextField, InputTextWidget } from '@/widget/InputTextWidget';
import { DialogUtls } from './DialogUtils';
import { L } from './screen_util';
import { TextController } from './TextController';
import './EditPopWidget.css';

interface FrameProps {
  title: string;
  /**
   * Goes through L() before it becomes the card's height, so callers give the unscaled number,
   * such as 500.
   */
  height: number;
  /**
   * Run by "确定" as it is. The frame does not close the page here, so the handler decides whether
   * to stay open.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** The white card of both edit pages: title, body, and the "取消" / "确定" row. */
function EditFrame({ title, height, onConfirm, children }: FrameProps) {
  const close = useCloseRoute();
  // The empty dependency list ties this to the page's mounting, so a redraw while typing does not
  // repeat it.
  useEffect(() => hideSystemBars(), []);
  // The height stands after the spread, so it wins over a height the text style might bring.
  const buttonStyle = (color: string) => ({
    ...KFontConstant.myTextStyle({ size: 36, color }),
    height: L(100),
  });
  return (
    <div className="edit-pop">
      <div
        className="edit-pop__card"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          width: L(600),
          height: L(height),
          borderRadius: L(10),
          boxShadow: `0 0 ${L(20)}px ${L(6)}px rgba(0, 0, 0, 0.12)`,
        }}
      >
        <h2
          className="edit-pop__title"
          style={{ ...KFontConstant.myTextStyle({ size: 38, bold: true }), padding: L(32) }}
        >
          {title}
        </h2>
        <div className="edit-pop__divider" />
        <div className="edit-pop__body" style={{ padding: `${L(20)}px ${L(40)}px` }}>
          {children}
        </div>
        <div className="edit-pop__divider" />
        <div className="edit-pop__buttons">
          <button
            type="button"
            className="edit-pop__button"
            style={buttonStyle('#FF999999')}
            onClick={() => close()}
          >
            取消
          </button>
          <button
            type="button"
            className="edit-pop__button"
            style={buttonStyle('#FF0059B9')}
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

export interface EditPopProps {
  title: string;
  label: string;
  /**
   * Gets the text untrimmed: it is not empty, but a single space passes the check.
   */
  confirm: (text: string) => void;
  /**
   * A note above the field; undefined and an empty string both leave the paragraph out.
   */
  content?: string;
  /** The text the field opens with, such as an entry the backend refused. */
  text?: string;
}

/** One-field edit page; "确定" closes it first, then hands the text to `confirm`. */
export function EditPopWidget({ title, label, confirm, content, text = '' }: EditPopProps) {
  // The initializer runs for the first render only, so typed text survives redraws, and a later
  // change of the `text` prop does not reach the field.
  const [controller] = useState(() => new TextController(text));
  const close = useCloseRoute();
  const onConfirm = () => {
    // Read at the moment of the tap, so this is the current entry and not the `text` prop, which
    // the name hides here.
    const text = controller.text;
    if (text === '') {
      DialogUtls.showToast(title + '不能为空');
      return;
    }
    // Closed before the action, which often opens the loading overlay that a later pop would hit.
    close();
    confirm(text);
  };
  return (
    <EditFrame title={title} height={500} onConfirm={onConfirm}>
      {content ? (
        <p
          className="edit-pop__content"
          style={{ ...KFontConstant.myTextStyle({ size: 36, height: 1.4 }), marginBottom: L(20) }}
        >
          {content}
        </p>
      ) : null}
      {InputTextWidget.inputText(
        controller,
        '请输入' + label,
        () => void DialogUtls.inputTap(controller),
        '',
      )}
    </EditFrame>
  );
}

/**
 * The whole padded box takes the tap. Field and tap handler share one controller, so no text has
 * to be copied between them.
 */
function BoxRow({ controller, hint }: { controller: TextController; hint: string }) {
  return (
    <div
      className="edit-pop__box"
      role="button"
      tabIndex={0}
      style={{ borderRadius: L(10), padding: `${L(22)}px ${L(24)}px` }}
      onClick={() => void DialogUtls.inputTap(controller)}
    >
      <InputTextField controller={controller} hint={hint} />
    </div>
  );
}

export interface DoubleEditPopProps {
  /**
   * Receives two non-empty texts, the ID card number first.
   */
  confirm: (idCard: string, piece: string) => void;
}

/** A competition entrant's show information; `confirm` checks the entries and closes the page. */
export function DoubleEditPopWidget({ confirm }: DoubleEditPopProps) {
  const [idCard] = useState(() => new TextController());
  const [piece] = useState(() => new TextController());
  const onConfirm = () => {
    // Checked in the order of the rows, stopping at the first empty one: with both empty, only the
    // ID card toast appears.
    if (idCard.text === '') DialogUtls.showToast('身份证号码不能为空');
    else if (piece.text === '') DialogUtls.showToast('展演参赛曲目不能为空');
    else confirm(idCard.text, piece.text);
  };
  return (
    <EditFrame title="完善展演信息" height={550} onConfirm={onConfirm}>
      <BoxRow controller={idCard} hint="请输入身份证号码" />
      <div style={{ height: L(40) }} />
      <BoxRow controller={piece} hint="请输入展演参赛曲目" />
    </EditFrame>
  );
}
