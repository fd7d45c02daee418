/*
 * Edits a caller's TextController in a bar that sits on top of the keyboard. The field is
 * uncontrolled: its text is copied in once on open, and each input event then runs through the
 * filters and is written back to the controller. Because the controller is updated while typing,
 * closing needs no save step. Refs hold the last accepted value and the composition state, as
 * neither should cause a render.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { KFontConstant } from '@/constant/font';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/RouteContext';
import { hideKeyboard, showKeyboard, watchKeyboardInset } from '@/platform/keyboard';
import { hideSystemBars } from '@/platform/system_ui';
import { applyInputFilters, type InputFilter, type TextValue } from '@/utils/input_filter';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import { useCloseRoute } from '@/widget/closeRoute';
import './InputDialog.css';

export interface InputDialogProps {
  controller: TextController;
  hintText: string;
  inputStyle?: readonly InputFilter[];
  password: boolean;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The DOM reports a null selection for input types without one; the caret then counts as being at
 * the end.
 */
const valueOf = (el: Field): TextValue => ({
  text: el.value,
  selectionStart: el.selectionStart ?? el.value.length,
  selectionEnd: el.selectionEnd ?? el.value.length,
});

/**
 * The input bar every text field is edited through: a white bar right above the keyboard on the
 * caller's controller. Enter, a tap above it or the system back closes it; nothing is undone.
 */
export function InputDialog({ controller, hintText, inputStyle, password }: InputDialogProps) {
  const route = useRoute();
  const close = useCloseRoute();
  const field = useRef<Field>(null);
  // The last value the filters accepted, given to them as the "before" state of the next edit.
  const last = useRef<TextValue>({ text: '', selectionStart: 0, selectionEnd: 0 });
  const composing = useRef(false);
  const [inset, setInset] = useState(0);
  const fontSize = KFontConstant.myTextStyle({ size: 40 }).fontSize as number;
  const lineHeight = Math.round(fontSize * 1.35);

  // Height is first set back to one line, because scrollHeight never falls below the current
  // height and the field could not shrink otherwise. It then grows to two lines at most: with a
  // font size of 20 the line is 27 px and the limit 54 px.
  const grow = () => {
    const el = field.current;
    if (!(el instanceof HTMLTextAreaElement)) return;
    el.style.height = `${lineHeight}px`;
    el.style.height = `${Math.min(el.scrollHeight, lineHeight * 2)}px`;
  };

  // A layout effect, so the text and the caret at its end are in place before the first paint.
  useLayoutEffect(() => {
    const el = field.current!;
    el.value = controller.text;
    el.setSelectionRange(el.value.length, el.value.length);
    last.current = valueOf(el);
    grow();
    // grow() reads the field once on open; the controller is not expected to change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    hideSystemBars();
    // The reported inset becomes the bar's bottom offset, which lifts it with the keyboard.
    const stop = watchKeyboardInset(setInset);
    field.current?.focus({ preventScroll: true });
    showKeyboard();
    // However the route leaves (tap, Enter, system back), the keyboard goes with it at once.
    const unlisten = nav.listen(() => {
      if (route && !nav.stack.includes(route)) hideKeyboard();
    });
    return () => {
      stop();
      unlisten();
    };
  }, [route]);

  const commit = () => {
    const el = field.current!;
    // Rewriting the field in the middle of a composition would disturb the input method, so the
    // raw text goes to the controller unfiltered and `last` stays as it was. compositionend calls
    // commit again, and the filters then judge the whole composed text against the value before
    // it.
    if (composing.current) {
      controller.text = el.value;
      return;
    }
    const next = applyInputFilters(inputStyle, last.current, valueOf(el));
    // Written only when the filters changed something, since assigning value moves the caret,
    // which then has to be put back.
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    last.current = next;
    controller.text = next.text;
    grow();
  };

  const closeBar = () => {
    hideKeyboard();
    close();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // While composing, Enter confirms the input method's candidate and must not close the bar.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    // Keeps Enter from adding a line break to the textarea.
    e.preventDefault();
    closeBar();
  };

  const common = {
    className: 'input-dialog__field',
    placeholder: hintText,
    enterKeyHint: 'send' as const,
    onInput: commit,
    onKeyDown,
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: () => {
      composing.current = false;
      commit();
    },
    style: { ...KFontConstant.myTextStyle({ size: 40 }), lineHeight: `${lineHeight}px` },
  };

  return (
    <div className="input-dialog">
      <div className="input-dialog__shade" data-testid="input-dialog-shade" onClick={closeBar} />
      <div
        className="input-dialog__bar"
        style={{ bottom: inset, height: L(120), padding: `0 ${L(100)}px` }}
      >
        {password ? (
          <input
            {...common}
            ref={field as Ref<HTMLInputElement>}
            type="password"
            autoComplete="off"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
          />
        ) : (
          <textarea
            {...common}
            ref={field as Ref<HTMLTextAreaElement>}
            rows={1}
            style={{ ...common.style, height: lineHeight }}
          />
        )}
      </div>
    </div>
  );
}
