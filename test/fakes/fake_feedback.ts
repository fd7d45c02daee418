import type { Feedback } from '@/core/services';
import type { ToastDialogOptions } from '@/utils/DialogUtils';

/** Records what a controller shows; `events` keeps toasts and overlay calls in their order. */
export class FakeFeedback implements Feedback {
  readonly toasts: string[] = [];
  readonly events: string[] = [];
  loadingShown = 0;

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

  /** The dialogs shown, with their buttons' options and the action of their first button. */
  readonly dialogs: {
    title: string;
    message: string;
    options?: ToastDialogOptions;
    sucessTap?: () => void;
  }[] = [];

  toastDialog(message: string, title: string, options?: ToastDialogOptions): void {
    this.events.push(`dialog:${title}:${message}`);
    this.dialogs.push({ title, message, options, sucessTap: options?.sucessTap });
  }

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1];
  }
}
