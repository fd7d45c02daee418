import { DialogUtls } from '@/utils/DialogUtils';
import type { TextController } from '@/utils/TextController';
import { InputTextWidget } from '@/widget/InputTextWidget';

/**
 * A masked password row whose input bar masks too and takes letters and digits, at most 20;
 * `free` drops the character rule and the limit (the binding page).
 */
export function passwordRow(controller: TextController, hint: string, { free = false } = {}) {
  return InputTextWidget.inputText(
    controller,
    hint,
    () =>
      void DialogUtls.inputTap(controller, {
        hintText: hint,
        inputStyle: free ? undefined : DialogUtls.inputStyle(20, { passWord: true }),
        password: true,
      }),
    '',
    { image: 'icon/pwd.png', password: true },
  );
}
