/*
 * Types Ionic's custom elements for JSX by adding their tags to React's table of intrinsic
 * elements. Each entry pairs Ionic's property types, all made optional, with the DOM element a ref
 * yields; where an HTML attribute has the same name as an Ionic property, Ionic's type wins. It
 * holds types only and emits no code.
 */
import type { HTMLAttributes, Key, Ref } from 'react';
import type { JSX as Ion } from '@ionic/core/components';

// React 19 sets a custom element's properties from JSX; this types the Ionic tags we render.
type IonElement<Props, El> = Partial<Props> &
  Omit<HTMLAttributes<El>, keyof Props> & { ref?: Ref<El>; class?: string; key?: Key };

/**
 * The imports make this a module, so the block extends React's types; without them it would
 * declare the module anew.
 */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': IonElement<Ion.IonSpinner, HTMLIonSpinnerElement>;
      'ion-refresher': IonElement<Ion.IonRefresher, HTMLIonRefresherElement>;
      'ion-refresher-content': IonElement<Ion.IonRefresherContent, HTMLIonRefresherContentElement>;
      'ion-infinite-scroll': IonElement<Ion.IonInfiniteScroll, HTMLIonInfiniteScrollElement>;
      'ion-infinite-scroll-content': IonElement<
        Ion.IonInfiniteScrollContent,
        HTMLIonInfiniteScrollContentElement
      >;
      'ion-content': IonElement<Ion.IonContent, HTMLIonContentElement>;
      'ion-datetime': IonElement<Ion.IonDatetime, HTMLIonDatetimeElement>;
      'ion-picker': IonElement<Ion.IonPicker, HTMLIonPickerElement>;
      'ion-picker-column': IonElement<Ion.IonPickerColumn, HTMLIonPickerColumnElement>;
      'ion-picker-column-option': IonElement<
        Ion.IonPickerColumnOption,
        HTMLIonPickerColumnOptionElement
      >;
      'ion-range': IonElement<Ion.IonRange, HTMLIonRangeElement>;
      'ion-progress-bar': IonElement<Ion.IonProgressBar, HTMLIonProgressBarElement>;
      'ion-segment': IonElement<Ion.IonSegment, HTMLIonSegmentElement>;
      'ion-segment-button': IonElement<Ion.IonSegmentButton, HTMLIonSegmentButtonElement>;
    }
  }
}
