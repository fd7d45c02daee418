/*
 * Builds form rows that display a TextController's text and answer taps through callbacks.
 * InputTextWidget's static methods return an InputRow or a CodeRow, and both place an
 * InputTextField in their line. The field alone reads the controller, inside an observer, so a
 * change of observable text can redraw it without its row being rendered again. The caller owns
 * the controller and does the editing; nothing here writes to it.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import './InputTextWidget.css';

interface FieldProps {
  controller: TextController;
  hint: string;
  password?: boolean;
}

/** The read-only field: the controller's text (masked one "•" a character) or the hint. */
export const InputTextField = observer(function InputTextField({
  controller,
  hint,
  password = false,
}: FieldProps) {
  const text = controller.text;
  const empty = text === '';
  // The hint is never masked, even for a password. Array.from splits by code point, so "a😀" shows
  // two dots where text.length would give three.
  const shown = empty ? hint : password ? '•'.repeat(Array.from(text).length) : text;
  return (
    <span
      className="input-text__field"
      data-empty={empty || undefined}
      style={{
        ...KFontConstant.myTextStyle({ size: 36, color: empty ? '#73000000' : '#DE000000' }),
        lineHeight: 1.4,
      }}
    >
      {shown}
    </span>
  );
});

/**
 * A function and not a constant, so L() is evaluated at each render instead of once at import.
 */
const rowStyle = () => ({
  padding: `${L(20)}px ${L(10)}px`,
  borderBottom: `${L(1)}px solid rgba(0, 0, 0, 0.133)`,
});

function Icon({ image }: { image: string }) {
  return (
    <img
      className="input-text__icon"
      src={asset(image)}
      alt=""
      style={{ width: L(30), height: L(40), marginRight: L(20) }}
    />
  );
}

interface InputRowProps extends FieldProps {
  onTap: () => void;
  label: string;
  image?: string;
}

/**
 * An empty label is replaced by a spacer of L(20), and without an image the text starts at the
 * line's left edge.
 */
function InputRow({ controller, hint, onTap, label, image, password }: InputRowProps) {
  return (
    <div className="input-text" role="button" tabIndex={0} style={rowStyle()} onClick={onTap}>
      {label !== '' ? (
        <p
          className="input-text__label"
          style={KFontConstant.myTextStyle({ size: 38, color: '#73000000' })}
        >
          {label}
        </p>
      ) : (
        <div style={{ height: L(20) }} />
      )}
      <div style={{ height: L(15) }} />
      <div className="input-text__line">
        {image ? <Icon image={image} /> : null}
        <InputTextField controller={controller} hint={hint} password={password} />
      </div>
    </div>
  );
}

interface CodeRowProps {
  btnText: string;
  controller: TextController;
  btnTap: () => void;
  rowTap: () => void;
}

function CodeRow({ btnText, controller, btnTap, rowTap }: CodeRowProps) {
  // The colour hangs on the exact caption: '获取验证码' gets the green, any other text the muted
  // colour. A caller that words the caption differently loses the green unless this comparison
  // changes too.
  const color = btnText === '获取验证码' ? '#FF27DB9E' : '#8A000000';
  return (
    <div className="input-text" role="button" tabIndex={0} style={rowStyle()} onClick={rowTap}>
      <div style={{ height: L(15) }} />
      <div className="input-text__line">
        <Icon image="icon/code.png" />
        <InputTextField controller={controller} hint="请输入验证码" />
        <button
          type="button"
          className="input-text__pill"
          style={{
            ...KFontConstant.myTextStyle({ size: 28, color }),
            padding: `${L(10)}px ${L(25)}px`,
            borderRadius: L(40),
            borderWidth: 1,
            borderColor: 'currentColor',
          }}
          onClick={(e) => {
            // The pill lies inside the clickable row; without this the click would bubble up and
            // run rowTap as well as btnTap.
            e.stopPropagation();
            btnTap();
          }}
        >
          {btnText}
        </button>
      </div>
    </div>
  );
}

/** Form rows that show a text and open the input bar when tapped; nothing is typed in place. */
export class InputTextWidget {
  /**
   * The trailing options default to an empty object, so callers may leave them out and get a
   * plain, unmasked row without an icon.
   */
  static inputText(
    controller: TextController,
    hint: string,
    onTap: () => void,
    label: string,
    { image, password = false }: { image?: string; password?: boolean } = {},
  ): ReactElement {
    return (
      <InputRow
        controller={controller}
        hint={hint}
        onTap={onTap}
        label={label}
        image={image}
        password={password}
      />
    );
  }

  /** The verification-code row: the pill runs `btnTap`, the rest of the row `rowTap`. */
  static codeInputText(
    btnText: string,
    controller: TextController,
    btnTap: () => void,
    rowTap: () => void,
  ): ReactElement {
    // The hint and the icon are fixed in CodeRow; the caller supplies only the caption, the
    // controller and the two taps.
    return <CodeRow btnText={btnText} controller={controller} btnTap={btnTap} rowTap={rowTap} />;
  }
}
