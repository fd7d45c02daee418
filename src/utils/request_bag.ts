import { action } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { Feedback } from '@/core/services';
import { MyError } from '@/network/Default';

/**
 * The requests a controller has on their way, so its close can cancel them all. Answers and
 * failures run as MobX actions; a failure arrives as its message (empty when it carried none).
 */
export class RequestBag {
  private readonly _held = new Set<Subscription>();

  send<T>(
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: (message: string) => void,
  ): void {
    const subscription = request.subscribe({
      next: action((answer: T) => onAnswer(answer)),
      error: action((e: unknown) => {
        this._held.delete(subscription);
        onFailure(e instanceof MyError ? (e.message ?? '') : '');
      }),
      complete: () => this._held.delete(subscription),
    });
    if (!subscription.closed) this._held.add(subscription);
  }

  /**
   * A mutation under the loading overlay: the overlay goes on every path, a failure is toasted,
   * and `onAnswer` runs after the overlay has gone.
   */
  sendUnderOverlay<T>(
    feedback: Feedback,
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure?: () => void,
  ): void {
    feedback.showLoading();
    this.send(
      request,
      (answer) => {
        feedback.dissMissDialog();
        onAnswer(answer);
      },
      (message) => {
        feedback.dissMissDialog();
        feedback.showToast(message);
        onFailure?.();
      },
    );
  }

  cancelAll(): void {
    for (const subscription of this._held) subscription.unsubscribe();
    this._held.clear();
  }
}
