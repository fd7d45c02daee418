/*
 * Shows a titled list of strings over a full-screen veil and closes its route with the choice.
 * Clicks bubble up to the veil, whose handler closes without a result, so the title and blank
 * parts of the card dismiss the dialog too. Row 0 is a valid answer, so a caller must test for a
 * missing result and not for a falsy one.
 */
import { useEffect } from 'react';
import { KFontConstant } from '@/constant/font';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from './closeRoute';
import './controls.css';

/**
 * A list picker: a tap on a row goes back with its index (from 0), a tap anywhere else with no
 * result. Push it with `nav.dialog(..., { transition: 'fade' })`.
 */
export function SelectStringWidget({ data, title }: { data: readonly string[]; title: string }) {
  const close = useCloseRoute();
  // Runs once on mount; whatever the call returns is handed to React as the effect's cleanup.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="select-string" onClick={() => close()}>
      <div
        className="select-string__card"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          width: L(600),
          height: L(600),
          borderRadius: L(20),
          boxShadow: `0 0 ${L(20)}px ${L(10)}px rgba(0, 0, 0, 0.12)`,
        }}
      >
        <h2
          className="select-string__title"
          style={{ ...KFontConstant.myTextStyle({ size: 42, bold: true }), padding: L(30) }}
        >
          {title}
        </h2>
        <div className="select-string__line" />
        <div className="select-string__list">
          {data.map((text, index) => (
            <div key={index}>
              <button
                type="button"
                className="select-string__row"
                style={{ ...KFontConstant.myTextStyle({ size: 36 }), padding: L(30) }}
                onClick={(e) => {
                  // Without this the click would also reach the veil and call `close` a second
                  // time, with no result.
                  e.stopPropagation();
                  close(index);
                }}
              >
                {text}
              </button>
              <div className="select-string__line" />
            </div>
          ))}
        </div>
        <div className="select-string__line" />
      </div>
    </div>
  );
}
