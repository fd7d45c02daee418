import { hideKeyboard } from '@/platform/keyboard';

export class MInputWidget {
  /** Drops the focus of a field inside the app, which closes the keyboard; else does nothing. */
  static closeEdit(): void {
    const scope = document.querySelector('.navigator');
    const focused = document.activeElement;
    if (!scope || !focused || focused === scope || !scope.contains(focused)) return;
    hideKeyboard();
  }
}
