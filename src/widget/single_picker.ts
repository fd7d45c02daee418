import { createElement } from 'react';
import type { Navigator } from '@/core/navigator';
import { lazyPage } from '@/core/page';
import type { SinglePickerProps } from './SinglePickerWidget';

// The wheel brings Ionic's picker with it, so it loads with its first use.
const SinglePickerWidget = lazyPage<SinglePickerProps>('SinglePickerWidget', () =>
  import('./SinglePickerWidget').then((m) => ({ default: m.SinglePickerWidget })),
);

/** Opens the one-column picker over the screen; resolves with the index confirmed, or nothing. */
export async function showSinglePicker(
  navigator: Navigator,
  data: readonly string[],
  selected = 0,
): Promise<number | undefined> {
  const index = await navigator.dialog<number>(
    createElement(SinglePickerWidget, { data, selected }),
    {
      transition: 'fade',
    },
  );
  return typeof index === 'number' ? index : undefined;
}
