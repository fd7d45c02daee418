/*
 * Fulfils the practice centre's picker contract with the app's own dialogs, so the controller can
 * ask for a choice without knowing which dialog shows it.
 */
import { createElement } from 'react';
import { nav } from '@/core/navigator';
import { DialogUtls } from '@/utils/DialogUtils';
import { showDatePicker } from '@/widget/DatePickerDialog';
import { SelectStringWidget } from '@/widget/SelectStringWidget';
import type { PracticePickers } from '../controller/PeiLianZXController';

/** The app's dialogs behind the practice centre's filter bar. */
export const practicePickers: PracticePickers = {
  // The dialog's result is typed as a position in names, not as the chosen text.
  pickIndex: (names, title) =>
    nav.dialog<number>(createElement(SelectStringWidget, { data: names, title }), {
      transition: 'fade',
    }),
  pickMoment: () => showDatePicker({ mode: 'date-time' }),
  input: (field, hint) => DialogUtls.inputTap(field, { hintText: hint }),
};
