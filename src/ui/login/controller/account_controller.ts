import type { Observable } from 'rxjs';
import type { Lifecycle } from '@/core/container';
import type { AppServices } from '@/core/services';
import type { Http } from '@/network/HttpManager';
import { Requests } from '@/utils/requests';
import { StringUtils } from '@/utils/string_utils';
import type { Check } from './form_checks';

/** What the account screens' controllers share: their services, their requests, their checks. */
export abstract class AccountController implements Lifecycle {
  protected readonly _requests = new Requests();
  protected readonly strings = new StringUtils();

  constructor(protected readonly app: AppServices) {}

  onClose(): void {
    this._requests.close();
  }

  /** Toasts the first failed check in the order given; true when all pass. */
  protected _passes(checks: readonly Check[]): boolean {
    const failure = checks.find(([failed]) => failed);
    if (failure) this.app.feedback.showToast(failure[1]);
    return failure === undefined;
  }

  /**
   * Sends once the loading overlay is up (a request belongs to the route on top when it is made);
   * the overlay closes on either outcome, and a failure runs `onFailure`, then toasts the backend's
   * message (the one order of `Requests.underOverlay`).
   */
  protected _underOverlay<T>(
    send: (http: Http) => Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure?: () => void,
  ): void {
    const { http, feedback } = this.app;
    this._requests.underOverlay(feedback, send(http), onAnswer, () => onFailure?.());
  }
}
