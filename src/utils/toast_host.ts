import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import './toast_host.css';
import { initIonic } from '@/core/ionic';

/** Loaded on the first toast, so the first screen does not carry Ionic's overlay code. */
export async function presentToast(message: string, fontSize: number): Promise<void> {
  initIonic();
  defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: 1000,
    position: 'middle',
    cssClass: 'app-toast',
  });
  toast.style.setProperty('--app-toast-font', `${fontSize}px`);
  // As wide as its text, like the platform's own toast, and centred by the wrapper's auto margins.
  toast.style.setProperty('--width', 'fit-content');
  toast.style.setProperty('--border-radius', `${Math.round(fontSize * 0.5)}px`);
  await toast.present();
}
