import { action } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import type { Feedback } from '@/core/services';
import type { Default } from '@/network/Default';
import { MyError } from '@/network/MyError';
import { PageState } from '@/widget/PageState';

/** The backend's message of a failed request; "" when it carried none or the failure is not one. */
export function messageOf(error: unknown): string {
  return error instanceof MyError ? (error.message ?? '') : '';
}

/**
 * The requests a controller has on their way, so that its `onClose` ends them all. Answers and
 * failures run as MobX actions and a failure arrives as its message (see `messageOf`).
 */
export class Requests {
  private readonly live = new Set<Subscription>();
  private readonly slots = new Map<string, Subscription>();

  send<T>(
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: (message: string) => void = () => {},
  ): void {
    this.track(request, onAnswer, onFailure);
  }

  /**
   * Like `send`, but first ends the request still under way in `slot`, so that an older answer
   * (a reload, a retry, a filter changed again) can never land after a newer one.
   */
  latest<T>(
    slot: string,
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: (message: string) => void = () => {},
  ): void {
    this.end(slot);
    const sub = this.track(request, onAnswer, onFailure);
    if (sub.closed) return;
    this.slots.set(slot, sub);
    sub.add(() => {
      if (this.slots.get(slot) === sub) this.slots.delete(slot);
    });
  }

  /** Whether the request of `slot` is still under way; without a slot, whether any is. */
  busy(slot?: string): boolean {
    return slot === undefined ? this.live.size > 0 : this.slots.has(slot);
  }

  /** Ends the request of `slot` if it is still under way (a category left before its answer). */
  end(slot: string): void {
    this.slots.get(slot)?.unsubscribe();
  }

  /**
   * Sends under the loading overlay, which closes on either outcome before anything else runs. On
   * a failure `onFailure` runs first and the message is toasted after it, so a screen restores
   * itself (or closes) before the user reads why; `quiet` keeps the message back.
   */
  underOverlay<T>(
    feedback: Feedback,
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: (message: string) => void = () => {},
    { quiet = false } = {},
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
        onFailure(message);
        if (!quiet) feedback.showToast(message);
      },
    );
  }

  close(): void {
    for (const sub of this.live) sub.unsubscribe();
    this.live.clear();
    this.slots.clear();
  }

  private track<T>(
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: (message: string) => void,
  ): Subscription {
    const sub = request.subscribe({
      next: action((answer: T) => onAnswer(answer)),
      error: action((e: unknown) => onFailure(messageOf(e))),
    });
    if (!sub.closed) {
      this.live.add(sub);
      sub.add(() => this.live.delete(sub));
    }
    return sub;
  }
}

/** What an unpaged list screen shows besides its items. */
export interface ListScreen {
  pageState: PageState;
  errorText: string;
}

/**
 * One unpaged list load, replacing the one still under way: `put` takes the answer's items, and the
 * page reads empty when `held` counts none; a failure shows its message, and the error page only
 * when no items are held (held cards stay on screen).
 */
export function loadList<T>(
  requests: Requests,
  screen: ListScreen,
  request: Observable<Default<T[]>>,
  put: (items: T[]) => void,
  held: () => number,
): void {
  requests.latest(
    'list',
    request,
    (d) => {
      put(d.data ?? []);
      screen.pageState = held() > 0 ? PageState.none : PageState.empty;
    },
    (message) => {
      screen.errorText = message;
      screen.pageState = held() > 0 ? PageState.none : PageState.error;
    },
  );
}
