/*
 * Gives the cropper elements types in JSX, so that their attributes and refs are checked like
 * those of ordinary tags. The imports make it a module, and so the declaration below extends
 * React's own types instead of replacing them.
 */
import type { HTMLAttributes, Key, Ref } from 'react';

// React 19 passes attributes of custom elements through; this types the cropper tags we use.
type CropperTag<Extra = object> = HTMLAttributes<HTMLElement> &
  Extra & { ref?: Ref<HTMLElement>; key?: Key; class?: string };

declare module 'react' {
  namespace JSX {
    // Merges with React's own tag list. Attributes with a hyphen need quotes, and most switches
    // also accept a string, as attributes of an element may be written either way.
    interface IntrinsicElements {
      'cropper-canvas': CropperTag<{ background?: boolean | string }>;
      'cropper-image': CropperTag<{
        src?: string;
        alt?: string;
        rotatable?: boolean | string;
        skewable?: boolean | string;
        scalable?: boolean | string;
        translatable?: boolean | string;
        'initial-fit'?: string;
      }>;
      'cropper-shade': CropperTag<{ hidden?: boolean }>;
      'cropper-handle': CropperTag<{
        action?: string;
        plain?: boolean | string;
        'theme-color'?: string;
      }>;
      'cropper-selection': CropperTag<{
        'initial-coverage'?: string;
        movable?: boolean | string;
        resizable?: boolean | string;
        zoomable?: boolean | string;
        outlined?: boolean | string;
      }>;
      'cropper-grid': CropperTag<{ covered?: boolean | string }>;
      'cropper-crosshair': CropperTag<{ centered?: boolean | string }>;
    }
  }
}
