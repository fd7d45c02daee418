import type { Observable, Subscription } from 'rxjs';
import type { AppServices } from '@/core/services';
import { messageOf } from '@/ui/login/controller/session';

/**
 * Sends under the loading overlay, which closes on either outcome; a failure toasts the backend's
 * message after `onFailure` ran (so a screen can close first).
 */
export function underOverlay<T>(
  app: AppServices,
  send: Observable<T>,
  onAnswer: (answer: T) => void,
  onFailure: () => void = () => {},
): Subscription {
  app.feedback.showLoading();
  return send.subscribe({
    next: (answer) => {
      app.feedback.dissMissDialog();
      onAnswer(answer);
    },
    error: (e: unknown) => {
      app.feedback.dissMissDialog();
      onFailure();
      app.feedback.showToast(messageOf(e));
    },
  });
}
