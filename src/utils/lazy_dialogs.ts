import type { Feedback } from '@/core/services';

type Dialogs = typeof import('./DialogUtils').DialogUtls;

let loaded: Promise<Dialogs> | undefined;
const dialogs = () => (loaded ??= import('./DialogUtils').then((m) => m.DialogUtls));

/**
 * `DialogUtls` for the first screen, which must paint before the dialog code is loaded: each call
 * loads it once and is then passed on, in the order the calls were made.
 */
export const lazyDialogs: Feedback = {
  showToast: (text) => void dialogs().then((d) => d.showToast(text)),
  showLoading: () => void dialogs().then((d) => d.showLoading()),
  dissMissDialog: () => void dialogs().then((d) => d.dissMissDialog()),
  toastDialog: (message, title, options) =>
    void dialogs().then((d) => d.toastDialog(message, title, options)),
};
