import { initialize } from '@ionic/core/components';
import '@ionic/core/css/core.css';

let ready = false;

/**
 * Ionic's elements in the iOS look on every device. Modules that define Ionic elements call this
 * first; none is on the first screen, so Ionic loads with the first of them.
 */
export function initIonic(options: { animated?: boolean } = {}): void {
  if (ready) return;
  ready = true;
  initialize({ mode: 'ios', animated: options.animated ?? true });
}
