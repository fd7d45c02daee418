/*
 * Adds the media-chrome tags to React's JSX types so that TSX using them type-checks; it holds
 * types alone and registers no element.
 */
import type { HTMLAttributes, Ref } from 'react';

// React 19 passes attributes of custom elements through; this types the media-chrome tags we use.
type MediaElement<Extra = object> = HTMLAttributes<HTMLElement> &
  Extra & { ref?: Ref<HTMLElement>; class?: string; slot?: string };

/**
 * The import above makes this a module, so the block merges into React's own types; without it,
 * the block would declare 'react' anew.
 */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'media-controller': MediaElement<{
        autohide?: string;
        nohotkeys?: boolean | string;
        gesturesdisabled?: boolean | string;
      }>;
      'media-control-bar': MediaElement;
      'media-play-button': MediaElement;
      'media-time-range': MediaElement;
      'media-time-display': MediaElement<{ showduration?: boolean | string }>;
      'media-mute-button': MediaElement;
      'media-volume-range': MediaElement;
      'media-playback-rate-button': MediaElement<{ rates?: string }>;
      'media-loading-indicator': MediaElement<{ noautohide?: boolean | string }>;
    }
  }
}
