import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { checkmark } from 'ionicons/icons';
import { initIonic } from '@/core/ionic';
import { speedText } from './VideoControlsController';

/**
 * The iOS action sheet of playback speeds, the current one checked. It opens inside the element
 * that is full screen, where one is, since nothing outside it is drawn then.
 */
export async function showSpeedSheet(
  speeds: readonly number[],
  current: number,
): Promise<number | undefined> {
  initIonic();
  defineCustomElement();
  const sheet = document.createElement('ion-action-sheet');
  sheet.cssClass = 'video-speed-sheet';
  sheet.buttons = speeds.map((speed) => ({
    text: speedText(speed),
    icon: speed === current ? checkmark : undefined,
    cssClass: speed === current ? 'video-speed-sheet__current' : undefined,
    data: speed,
  }));
  (document.fullscreenElement ?? document.body).append(sheet);
  try {
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'backdrop' || typeof data !== 'number' ? undefined : data;
  } finally {
    // Ionic puts an inline overlay back where it came from once it is dismissed; it goes for good.
    sheet.remove();
    setTimeout(() => sheet.remove(), 0);
  }
}
