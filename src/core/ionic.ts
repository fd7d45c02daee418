import { initialize } from '@ionic/core/components';
import '@ionic/core/css/core.css';

let ready = false;

/** Ionic's elements in the iOS look on every device; each element is defined where first used. */
export function initIonic(options: { animated?: boolean } = {}): void {
  if (ready) return;
  ready = true;
  initialize({ mode: 'ios', animated: options.animated ?? true });
}
