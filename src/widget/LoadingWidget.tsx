import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import { KBoxStyle } from '@/constant/style';
import './LoadingWidget.css';

initIonic();
defineSpinner();

/**
 * The card of the loading overlay; like the card itself, its spinner and gaps are logical
 * pixels, so they fit it on every screen. Its name is what finds the overlay again: nothing else may
 * carry "LoadingWidget" in its route name.
 */
export function LoadingWidget({ text }: { text: string }) {
  return (
    <div className="loading-widget" role="alert" aria-busy="true">
      <div className="loading-widget__card" style={KBoxStyle.lineRadio({ radiusSize: 20 })}>
        <ion-spinner name="lines" duration={1200} />
        <div className="loading-widget__gap" />
        <p className="loading-widget__text" style={KFontConstant.myTextStyle()}>
          {text}
        </p>
      </div>
    </div>
  );
}
LoadingWidget.routeName = 'LoadingWidget';
