import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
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
  await toast.present();
}
