/*
 * Shows an Ionic picker wheel in a sheet and closes its route with the chosen position. The wheel
 * keeps its own scroll state; its change events are mirrored into `index`, which the confirm
 * button reads. Positions, not texts, travel all the way through, from the option values to the
 * result.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import { useIonEvent } from '@/core/useIonEvent';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from './closeRoute';
import './SinglePickerWidget.css';

// Ionic's setup and the element registrations run once, when the module loads, so the tags below
// are already defined at first render.
initIonic();
definePicker();
defineColumn();
defineOption();

export interface SinglePickerProps {
  data: readonly string[];
  /** The entry shown first. */
  selected?: number;
}

/**
 * A one-column wheel over the screen: "确定" goes back with the index shown (from 0), "取消" or a
 * tap on the veil with nothing. Entries with equal texts stay apart by their index.
 */
export function SinglePickerWidget({ data, selected = 0 }: SinglePickerProps) {
  const close = useCloseRoute();
  const column = useRef<HTMLIonPickerColumnElement>(null);
  // Starts at `selected`, so confirming without turning the wheel returns that entry. Later
  // changes of the prop do not reset it.
  const [index, setIndex] = useState(selected);
  useEffect(() => hideSystemBars(), []);
  // Option values are the indexes given below; the event types them as string or number, so "2"
  // and 2 both become 2.
  useIonEvent<HTMLIonPickerColumnElement, { value?: string | number }>(column, 'ionChange', (e) =>
    setIndex(Number(e.detail.value)),
  );
  const button = (color: string) => ({
    ...KFontConstant.myTextStyle({ size: 36, color }),
    padding: `${L(24)}px ${L(40)}px`,
  });
  // The veil closes on any click that reaches it. The sheet stops its own clicks from bubbling, so
  // turning the wheel or touching blank space in the sheet does not cancel, and each button closes
  // once.
  return (
    <div className="single-picker" onClick={() => close()}>
      <div
        className="single-picker__sheet"
        role="dialog"
        aria-modal="true"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="single-picker__bar">
          <button
            type="button"
            className="single-picker__button"
            style={button('#FF999999')}
            onClick={() => close()}
          >
            取消
          </button>
          <button
            type="button"
            className="single-picker__button"
            style={button('#FF0059B9')}
            onClick={() => close(index)}
          >
            确定
          </button>
        </div>
        <ion-picker
          style={{ height: L(380), fontSize: KFontConstant.myTextStyle({ size: 36 }).fontSize }}
        >
          <ion-picker-column ref={column} value={selected}>
            {data.map((text, i) => (
              <Fragment key={i}>
                <ion-picker-column-option value={i}>{text}</ion-picker-column-option>
              </Fragment>
            ))}
          </ion-picker-column>
        </ion-picker>
      </div>
    </div>
  );
}
