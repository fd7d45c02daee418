/*
 * Shows Ionic's ion-datetime wheels in a dialog and hands the choice back as a Date. Date options
 * become local ISO strings for the element, the string it reports is kept as state, and the
 * confirm button turns that state into a Date for close(). Cancel and a tap on the backdrop call
 * close() with no value.
 */
import { useRef, useState } from 'react';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import { nav, type Navigator } from '@/core/navigator';
import { useIonEvent } from '@/core/useIonEvent';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from './closeRoute';
import './controls.css';

// Runs once at import, so the element is registered before a dialog can render it.
initIonic();
defineDatetime();

export interface DatePickerOptions {
  /** 'date' (the default) or 'date-time'. */
  mode?: 'date' | 'date-time';
  /** Where the wheels start; now when absent. */
  value?: Date;
  min?: Date;
  max?: Date;
}

/** "yyyy-MM-ddTHH:mm" in local time, as ion-datetime reads and writes its values. */
function localIso(date: Date): string {
  // getMonth() counts from 0, hence the + 1. 5 March 2024, 9:07 gives "2024-03-05T09:07"; with a
  // time and no offset, new Date() reads such a string back as local time.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function DatePickerDialog({ mode = 'date', value, min, max }: DatePickerOptions) {
  const close = useCloseRoute();
  const picker = useRef<HTMLIonDatetimeElement>(null);
  // The initialiser runs on the first render only, so a later change of `value` doesn't move an
  // open picker.
  const [chosen, setChosen] = useState(() => localIso(value ?? new Date()));
  useIonEvent<HTMLIonDatetimeElement, { value?: string | string[] | null }>(
    picker,
    'ionChange',
    (e) => {
      // The event type also allows an array or null; these are ignored and the last string stays,
      // so confirming has a string to parse.
      const v = e.detail.value;
      if (typeof v === 'string') setChosen(v);
    },
  );
  const button = (label: string, onTap: () => void, color: string) => (
    <button
      type="button"
      className="date-picker__button"
      style={{ ...KFontConstant.myTextStyle({ size: 34, color, bold: true }), padding: L(24) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  // target equals currentTarget only for a tap on the backdrop itself; taps in the card bubble up
  // with another target and leave the dialog open.
  return (
    <div className="date-picker" onClick={(e) => e.target === e.currentTarget && close()}>
      <div
        className="date-picker__card"
        role="dialog"
        aria-label="选择日期"
        style={{ borderRadius: L(20) }}
      >
        <ion-datetime
          ref={picker}
          presentation={mode}
          locale="zh-CN"
          preferWheel
          value={chosen}
          min={min ? localIso(min) : '1950-01-01T00:00'}
          max={max ? localIso(max) : undefined}
        />
        <div className="date-picker__buttons">
          {button('取消', () => close(), '#FF666666')}
          {button('确定', () => close(new Date(chosen)), '#FF0059B9')}
        </div>
      </div>
    </div>
  );
}

/** Opens the date (or date-time) wheels in Chinese; resolves the chosen moment, or nothing. */
export function showDatePicker(
  options: DatePickerOptions = {},
  navigator: Navigator = nav,
): Promise<Date | undefined> {
  return navigator.dialog<Date>(<DatePickerDialog {...options} />, { transition: 'fade' });
}

/** yyyy-MM-dd of a local date. */
export function formatDay(date: Date): string {
  // The first ten characters are the day: "2024-03-05T09:07" gives "2024-03-05". Local fields are
  // used, so the day isn't shifted to UTC as with toISOString().
  return localIso(date).slice(0, 10);
}
