import type { Http } from '@/network/HttpManager';
import type { Navigator } from './navigator';

/** The feedback a controller gives: toasts, the loading overlay, confirmation dialogs. */
export interface Feedback {
  showToast(text: unknown): void;
  showLoading(): void;
  dissMissDialog(): void;
  toastDialog(
    message: string,
    title: string,
    options?: { btns?: string[]; sucessTap?: () => void },
  ): void;
}

/** What most controllers talk to; handed in so a unit test can pass fakes. */
export interface AppServices {
  http: Http;
  nav: Navigator;
  feedback: Feedback;
}
