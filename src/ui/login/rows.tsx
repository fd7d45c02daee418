import { DialogUtls } from '@/utils/DialogUtils';
import type { InputFilter } from '@/utils/input_filter';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import { InputTextWidget } from '@/widget/InputTextWidget';
import type { CodeFormController } from './controller/code_form_controller';
import { LoginPill } from './LoginFrame';

/** Opens the input bar on `controller` with the row's hint. */
function inputBar(
  controller: TextController,
  hint: string,
  inputStyle?: InputFilter[],
  password = false,
) {
  return () => void DialogUtls.inputTap(controller, { hintText: hint, inputStyle, password });
}

/** A row with its icon; `password` masks both the row and its bar. */
function barRow(
  controller: TextController,
  hint: string,
  image: string,
  { inputStyle, password = false }: { inputStyle?: InputFilter[]; password?: boolean },
) {
  const onTap = inputBar(controller, hint, inputStyle, password);
  return InputTextWidget.inputText(controller, hint, onTap, '', { image, password });
}

/** The number row; `limited` keeps its bar to digits, at most 11. */
export function phoneRow(controller: TextController, { limited = false } = {}) {
  const inputStyle = limited ? DialogUtls.inputStyle(11, { onlyNumber: true }) : undefined;
  return barRow(controller, '请输入手机号', 'icon/phone.png', { inputStyle });
}

/** The code row: its pill asks for a code; `limited` keeps its bar to digits, at most 6. */
export function codeRow(c: CodeFormController, { limited = false } = {}) {
  const inputStyle = limited ? DialogUtls.inputStyle(6, { onlyNumber: true }) : undefined;
  return InputTextWidget.codeInputText(
    c.codeBtnText,
    c.codeController,
    () => c.smsSend(),
    inputBar(c.codeController, '请输入验证码', inputStyle),
  );
}

/**
 * A masked password row whose input bar masks too and takes letters and digits, at most 20: what
 * the sign-in screen can send, so every password set on a form can be typed there again.
 */
export function passwordRow(controller: TextController, hint: string) {
  const inputStyle = DialogUtls.inputStyle(20, { passWord: true });
  return barRow(controller, hint, 'icon/pwd.png', { inputStyle, password: true });
}

/** The card's one centred pill. */
export function submitRow(label: string, onTap: () => void, { marginTop = 50 } = {}) {
  return (
    <div className="login-buttons" style={{ marginTop: L(marginTop), justifyContent: 'center' }}>
      <LoginPill label={label} onTap={onTap} />
    </div>
  );
}
