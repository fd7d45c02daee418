import { L } from './screen_util';

/** Feedback every screen uses. */
export class DialogUtls {
  /** A short centred toast; nothing waits for it. */
  static showToast(text: unknown): void {
    const message = String(text);
    void import('./toast_host').then(({ presentToast }) => presentToast(message, L(35)));
  }
}
