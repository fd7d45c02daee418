import { createElement, type ReactElement } from 'react';
import { nav } from '@/core/navigator';
import { lazyPage } from '@/core/page';
import type { InputDialogProps } from '@/ui/InputDialog';
import type { DoubleEditPopProps, EditPopProps } from './EditPopWidget';
import { InputFilters, type InputFilter } from './input_filter';
import { L } from './screen_util';
import type { TextController } from './TextController';
import type { ToastDialogProps } from './ToastDialogWidget';

// Each view loads with its first use, so the first screen carries none of them (nor Ionic). The
// route is named at once, which is all that "/LoadingWidget" checks need.
const LoadingWidget = lazyPage<{ text: string }>('LoadingWidget', () =>
  import('@/widget/LoadingWidget').then((m) => ({ default: m.LoadingWidget })),
);
const ToastDialogWidget = lazyPage<ToastDialogProps>('ToastDialogWidget', () =>
  import('./ToastDialogWidget').then((m) => ({ default: m.ToastDialogWidget })),
);
const InputDialog = lazyPage<InputDialogProps>('InputDialog', () =>
  import('@/ui/InputDialog').then((m) => ({ default: m.InputDialog })),
);
const EditPopWidget = lazyPage<EditPopProps>('EditPopWidget', () =>
  import('./EditPopWidget').then((m) => ({ default: m.EditPopWidget })),
);
const DoubleEditPopWidget = lazyPage<DoubleEditPopProps>('DoubleEditPopWidget', () =>
  import('./EditPopWidget').then((m) => ({ default: m.DoubleEditPopWidget })),
);
const ShareDialogWidget = lazyPage<{ children: ReactElement }>('ShareDialogWidget', () =>
  import('./ShareDialogWidget').then((m) => ({ default: m.ShareDialogWidget })),
);

/** What a failure without a message of its own tells the user. */
export const BLANK_FAILURE_TEXT = '网络连接故障，请稍后重试';

export interface ToastDialogOptions {
  /** Labels in order; the first runs `sucessTap`. Default "确定", "取消". */
  btns?: string[];
  sucessTap?: () => void;
}

export interface InputTapOptions {
  /** Runs once the bar has closed, however it closed. */
  back?: () => void;
  hintText?: string;
  inputStyle?: InputFilter[];
  password?: boolean;
}

/**
 * Feedback and input every screen uses. Each dialog is a route on the one navigator; the loading
 * overlay is found again only by its route name.
 */
export class DialogUtls {
  /**
   * A short centred toast; nothing waits for it. A blank text is a failure that carried no
   * message (a time-out, no connection, an answer that could not be read), so it reads
   * `BLANK_FAILURE_TEXT` rather than showing an empty toast.
   */
  static showToast(text: unknown): void {
    const blank = text === undefined || text === null || String(text).trim() === '';
    const message = blank ? BLANK_FAILURE_TEXT : String(text);
    void import('./toast_host').then(({ presentToast }) => presentToast(message, L(35)));
  }

  /** Pushes the loading overlay unless it is already on top. */
  static showLoading(): void {
    void nav.dialog(createElement(LoadingWidget, { text: '加载中...' }), {
      transition: 'none',
      duration: 0,
      preventDuplicates: true,
    });
  }

  /** Pops the loading overlay when it is on top; otherwise changes nothing. */
  static dissMissDialog(): void {
    if (nav.currentRoute.includes('LoadingWidget')) nav.back();
  }

  /** The iOS-style confirmation dialog; only the first label runs `sucessTap`, after closing. */
  static toastDialog(message: string, title: string, options: ToastDialogOptions = {}): void {
    const btns = options.btns ?? ['确定', '取消'];
    const onPressed = (label: string) => {
      if (label === btns[0]) options.sucessTap?.();
    };
    void nav.dialog(createElement(ToastDialogWidget, { title, message, btns, onPressed }), {
      transition: 'fade',
      duration: 200,
    });
  }

  /**
   * Opens the input bar on `controller`; resolves after it has closed and `back` has run. The
   * text is whatever the controller holds then: there is no cancel.
   */
  static async inputTap(controller: TextController, options: InputTapOptions = {}): Promise<void> {
    const { back, hintText = '请输入', inputStyle, password = false } = options;
    await nav.dialog(createElement(InputDialog, { controller, hintText, inputStyle, password }), {
      transition: 'fade',
      duration: 200,
      barrierColor: 'rgba(0, 0, 0, 0.35)',
    });
    back?.();
  }

  /** At most one character filter (the password one wins), then the length limit (0 = none). */
  static inputStyle(
    maxLength: number,
    { onlyNumber = false, passWord = false }: { onlyNumber?: boolean; passWord?: boolean } = {},
  ): InputFilter[] {
    const filters: InputFilter[] = [];
    if (passWord) filters.push(InputFilters.lettersAndDigits);
    else if (onlyNumber) filters.push(InputFilters.digitsOnly);
    if (maxLength !== 0) filters.push(InputFilters.lengthLimit(maxLength));
    return filters;
  }

  /** Builds (does not show) the one-field edit page; the hint is "请输入" + `label`. */
  static showEditPop(
    title: string,
    label: string,
    confirm: (text: string) => void,
    options: { content?: string; text?: string } = {},
  ): ReactElement {
    return createElement(EditPopWidget, { title, label, confirm, ...options });
  }

  /** Builds (does not show) the page "完善展演信息"; `confirm` closes it when the entries pass. */
  static showDoubleEditPop(confirm: (idCard: string, piece: string) => void): ReactElement {
    return createElement(DoubleEditPopWidget, { confirm });
  }

  /** Shows a caller's view (share sheet, prize dialogs) in a plain dialog. */
  static shareDialog(view: ReactElement): void {
    void nav.dialog(createElement(ShareDialogWidget, { children: view }), {
      transition: 'fade',
      duration: 200,
    });
  }
}
