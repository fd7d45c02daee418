import type { ReactElement } from 'react';
import { DialogUtls } from '@/utils/DialogUtils';
import type { TextController } from '@/utils/TextController';
import { InputTextWidget } from './InputTextWidget';

/** A form row whose tap opens the input bar on its controller, with the row's hint and filters. */
export function barRow(
  controller: TextController,
  label: string,
  hint: string,
  inputStyle?: ReturnType<typeof DialogUtls.inputStyle>,
): ReactElement {
  return InputTextWidget.inputText(
    controller,
    hint,
    () => void DialogUtls.inputTap(controller, { hintText: hint, inputStyle }),
    label,
  );
}
