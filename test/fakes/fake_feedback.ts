import type { Feedback } from '@/core/services';

type DialogOptions = Parameters<Feedback['toastDialog']>[2];

/** Records what a controller shows; `events` keeps toasts and overlay calls in their order. */
export class FakeFeedback implements Feedback {
  readonly toasts: string[] = [];
  readonly events: string[] = [];
  loadingShown = 0;
  /** Confirmation dialogs shown, with their buttons and first-button action. */
  readonly dialogs: { title: string; message: string; options: DialogOptions }[] = [];

  showToast(text: unknown): void {
    this.toasts.push(String(text));
    this.events.push(`toast:${String(text)}`);
  }

  showLoading(): void {
    this.loadingShown++;
    this.events.push('loading');
  }

  dissMissDialog(): void {
    this.events.push('dismiss');
  }

  toastDialog(message: string, title: string, options?: DialogOptions): void {
    this.dialogs.push({ title, message, options });
    this.events.push(`dialog:${title}:${message}`);
  }

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1];
  }
}
