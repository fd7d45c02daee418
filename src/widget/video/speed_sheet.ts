import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { checkmark } from 'ionicons/icons';
import { initIonic } from '@/core/ionic';
import { speedText } from './VideoControlsController';

/**
 * The iOS action sheet of playback speeds, the current one checked. Ionic moves a presented sheet
 * into the first "ion-app" (else the body), and nothing outside the element that is full screen
 * is drawn: in full screen a host of that name inside it takes the sheet while it is open.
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
  const full = document.fullscreenElement;
  let host: HTMLElement | undefined;
  if (full) {
    host = document.createElement('ion-app');
    host.style.display = 'contents';
    full.append(host);
  }
  (host ?? document.body).append(sheet);
  try {
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'backdrop' || typeof data !== 'number' ? undefined : data;
  } finally {
    // Ionic puts an inline overlay back where it came from once it is dismissed; it goes for good.
    sheet.remove();
    setTimeout(() => {
      sheet.remove();
      host?.remove();
    }, 0);
  }
}
