// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { nav } from '@/core/navigator';
import { NavigatorView } from '@/core/NavigatorView';
import { DialogUtls } from './DialogUtils';
import { applyInputFilters, caretAtEnd, type TextValue } from './input_filter';
import { ScreenUtil } from './screen_util';
import { TextController } from './TextController';

function HomePage() {
  return <p>home</p>;
}
function OtherPage() {
  return <p>other</p>;
}

/**
 * Texts passed to `DialogUtls.showToast` in the current test, oldest first.
 */
let toasts: string[];
/**
 * Route names from the bottom of the stack to the top, read afresh at each call, so callbacks can
 * use it to record what was open when they ran.
 */
const names = () => nav.stack.map((r) => r.name);

/** The drawn route on top (routes that are leaving are hidden from it). */
function topRoute(): HTMLElement {
  // Routes on their way out may still be in the document, so the last `.route` alone could be one
  // that has already been closed.
  const routes = document.querySelectorAll<HTMLElement>('.navigator > .route:not([aria-hidden])');
  return routes[routes.length - 1];
}
const top = () => within(topRoute());
/** Runs `open` and waits until the route on top has loaded its view (they load on first use). */
async function opened(open: () => unknown) {
  // `void` drops what `open` returns. `inputTap`, for one, returns a promise that resolves once
  // its bar has closed, so an act that waited for it here would never get to the typing or tapping
  // that closes it.
  act(() => void open());
  await waitFor(() => expect(topRoute().querySelector('.route__loading')).toBeNull());
}
/** The input bar's field, when the bar is on top. */
const field = () =>
  topRoute().querySelector<HTMLTextAreaElement | HTMLInputElement>('.input-dialog__field')!;

beforeEach(() => {
  ScreenUtil.setup(960, 540);
  toasts = [];
  // Stands in for the real toast and records the text as given, before `BLANK_FAILURE_TEXT` could
  // replace a blank one.
  vi.spyOn(DialogUtls, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  act(() => {
    // The navigator is one object shared by the tests, so the stack the previous test left is
    // replaced, and routes still leaving are finished, before the view is drawn.
    nav.setRoot(<HomePage />);
    for (const r of nav.leaving) nav.finishLeaving(r.id);
  });
  render(<NavigatorView nav={nav} />);
});

afterEach(() => {
  cleanup();
});

describe('the loading overlay', () => {
  // The second call adds no route because `showLoading` asks for `preventDuplicates`; otherwise
  // one dismissal would leave an overlay behind.
  it('is pushed once however often it is asked for, and one dismissal removes it', async () => {
    act(() => {
      DialogUtls.showLoading();
      DialogUtls.showLoading();
    });
    // Can be checked without waiting: the route has its name before the view's module has loaded.
    expect(names()).toEqual(['/', '/LoadingWidget']);
    // The overlay's module loads on first use, which a busy run can hold past the default second.
    expect(await top().findByText('加载中...', {}, { timeout: 5000 })).toBeTruthy();
    act(() => DialogUtls.dissMissDialog());
    expect(names()).toEqual(['/']);
  });

  // `dissMissDialog` looks at the current route only. An overlay buried under a dialog or a page
  // therefore stays, and whatever lies above it is not popped by mistake.
  it.each([
    [
      'a confirmation dialog above the overlay',
      () => {
        DialogUtls.showLoading();
        DialogUtls.toastDialog('确定删除吗？', '提示');
      },
    ],
    [
      'another page above the overlay',
      () => {
        DialogUtls.showLoading();
        void nav.to(<OtherPage />);
      },
    ],
    ['a page that opened no overlay', () => void nav.to(<OtherPage />)],
  ])('changes nothing when dismissed with %s', (_name, open) => {
    act(open);
    const before = names();
    act(() => DialogUtls.dissMissDialog());
    expect(names()).toEqual(before);
  });
});

describe('toastDialog', () => {
  const buttons = () => top().getAllByRole('button');
  const destructive = () =>
    buttons()
      .filter((b) => b.className.includes('destructive'))
      .map((b) => b.textContent);

  // The columns are the case name, the labels passed in, the labels expected on the buttons, and
  // those expected in red. "删除吧" stays plain although it begins with "删除": the whole label has to
  // match.
  it.each<[string, string[] | undefined, string[], string[]]>([
    ['the defaults', undefined, ['确定', '取消'], ['取消']],
    ['"退出程序" beside "取消"', ['退出程序', '取消'], ['退出程序', '取消'], ['取消']],
    [
      'every destructive label',
      ['删除', '退出', '下次再买', '删除吧'],
      ['删除', '退出', '下次再买', '删除吧'],
      ['删除', '退出', '下次再买'],
    ],
  ])('draws %s in order, red only for the destructive set', async (_name, btns, labels, red) => {
    await opened(() => DialogUtls.toastDialog('内容', '标题', { btns }));
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
    expect(destructive()).toEqual(red);
  });

  // The action belongs to the first label, whatever it says, so a single button runs it too.
  it.each<[string, string[] | undefined, string, boolean]>([
    ['the default first button', undefined, '确定', true],
    ['the default second button', undefined, '取消', false],
    ['"退出程序"', ['退出程序', '取消'], '退出程序', true],
    ['"取消" after "退出程序"', ['退出程序', '取消'], '取消', false],
    ['a single button', ['我知道了'], '我知道了', true],
  ])('closes first, then runs sucessTap only for %s', async (_name, btns, press, runs) => {
    // Stores the route names at the moment the action runs; [['/']] then proves that the dialog
    // had already left the stack.
    const seen: string[][] = [];
    await opened(() =>
      DialogUtls.toastDialog('内容', '标题', { btns, sucessTap: () => seen.push(names()) }),
    );
    act(() => fireEvent.click(top().getByRole('button', { name: press })));
    expect(names()).toEqual(['/']);
    expect(seen).toEqual(runs ? [['/']] : []);
  });

  // The last two columns are the paragraph texts and the number of `h2` headings; an empty string
  // must leave no empty element behind.
  it.each([
    ['an empty title', '只有内容', '', ['只有内容'], 0],
    ['an empty message', '', '只有标题', [], 1],
  ])('leaves out what is empty: %s', async (_name, message, title, paragraphs, headings) => {
    await opened(() => DialogUtls.toastDialog(message, title));
    const dialog = top().getByRole('alertdialog');
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual(paragraphs);
    expect(dialog.querySelectorAll('h2')).toHaveLength(headings);
    expect(within(dialog).getAllByRole('button')).toHaveLength(2);
  });

  // A choice has to be made with a button, unlike the share dialog, which a tap beside it closes.
  it('stays open when the dimmed screen beside it is tapped', async () => {
    await opened(() => DialogUtls.toastDialog('内容', '标题'));
    act(() => fireEvent.click(document.querySelector('.toast-dialog')!));
    expect(names()).toEqual(['/', '/ToastDialogWidget']);
  });
});

describe('inputStyle', () => {
  // Simulates a paste into an empty field: the old value is empty, the new one is the whole text
  // with the caret at its end.
  const paste = (filters: ReturnType<typeof DialogUtls.inputStyle>, text: string) =>
    applyInputFilters(filters, caretAtEnd(''), caretAtEnd(text)).text;

  // The columns are the case name, the limit, the flags, the pasted text and what is kept. For the
  // mobile number the filter first leaves 8613800138000, thirteen digits, and the limit then cuts
  // it to 86138001380; the country code is not recognised, so it uses up two places.
  it.each<[string, number, { onlyNumber?: boolean; passWord?: boolean }, string, string]>([
    [
      '20 with both flags keeps letters and digits (the password filter wins)',
      20,
      { onlyNumber: true, passWord: true },
      'Ab1-Cd2_Ef3 Gh4中Ij5Kl6Mn7Op8Qr9',
      'Ab1Cd2Ef3Gh4Ij5Kl6Mn',
    ],
    ['11 digits for a mobile number', 11, { onlyNumber: true }, '+86 138-0013-8000', '86138001380'],
    ['6 digits for an SMS code', 6, { onlyNumber: true }, '验证码：123456，5分钟内有效', '123456'],
    ['10 characters of anything for a name', 10, {}, '欧阳 Nana 的名字很长', '欧阳 Nana 的名'],
    ['no limit and no filter', 0, {}, '任何 text!', '任何 text!'],
  ])('%s', (_name, max, flags, pasted, kept) => {
    expect(paste(DialogUtls.inputStyle(max, flags), pasted)).toBe(kept);
  });

  // 0 means no limit, not a limit of zero characters.
  it('builds no filter at all for 0 without flags', () => {
    expect(DialogUtls.inputStyle(0)).toEqual([]);
  });

  // The order decides the result. With the limit first, the pasted "验证码：123456，5分钟内有效" would be
  // cut to "验证码：12" and then filtered to "12" instead of "123456".
  it('builds the character filter before the length limit', () => {
    expect(DialogUtls.inputStyle(6, { onlyNumber: true }).map((f) => f.kind)).toEqual([
      'allow',
      'length',
    ]);
  });

  // The columns are the value before, the edit, and the value after. A field already holding six
  // digits refuses the typed 9 and keeps its old value, rather than pushing the final 6 out. In
  // the second case "a3b4" is pasted after the 1; dropping the two letters moves the caret from 5
  // to 3. An empty field takes the first six of eight digits.
  it.each<[string, TextValue, TextValue, TextValue]>([
    [
      'a full field refuses one more character and keeps its caret',
      { text: '123456', selectionStart: 3, selectionEnd: 3 },
      { text: '1239456', selectionStart: 4, selectionEnd: 4 },
      { text: '123456', selectionStart: 3, selectionEnd: 3 },
    ],
    [
      'a paste in the middle keeps the caret after the digits it brought',
      { text: '12', selectionStart: 1, selectionEnd: 1 },
      { text: '1a3b42', selectionStart: 5, selectionEnd: 5 },
      { text: '1342', selectionStart: 3, selectionEnd: 3 },
    ],
    [
      'a paste over the limit is cut and the caret stays inside the text',
      { text: '', selectionStart: 0, selectionEnd: 0 },
      caretAtEnd('12345678'),
      caretAtEnd('123456'),
    ],
  ])('%s', (_name, before, edit, after) => {
    expect(applyInputFilters(DialogUtls.inputStyle(6, { onlyNumber: true }), before, edit)).toEqual(
      after,
    );
  });
});

describe('inputTap', () => {
  /** Types or pastes: the field's value becomes `text` with the caret at its end. */
  function enter(text: string) {
    const el = field();
    // Value and caret are both set before the event is fired, so the input handler sees the
    // finished edit.
    el.value = text;
    el.setSelectionRange(text.length, text.length);
    fireEvent.input(el);
  }

  it('opens on the controller, focused, with the hint', async () => {
    const controller = new TextController('已有');
    await opened(() => DialogUtls.inputTap(controller, { hintText: '请输入手机号' }));
    expect(names()).toEqual(['/', '/InputDialog']);
    expect(field().value).toBe('已有');
    expect(field().placeholder).toBe('请输入手机号');
    expect(document.activeElement).toBe(field());
  });

  // There is no way to cancel the bar: a tap on the shade closes it and the typed text stays in
  // the controller. `back` logs the controller's text, which shows that the text is there by the
  // time it runs, and "resolved" has to come after it.
  it('keeps what was typed when tapped above, then runs back, then resolves', async () => {
    const controller = new TextController();
    const order: string[] = [];
    // Assigned inside the callback given to `opened`, hence the `!`; the promise is kept aside
    // because it settles only after the bar closes.
    let done!: Promise<void>;
    await opened(() => {
      done = DialogUtls.inputTap(controller, { back: () => order.push('back ' + controller.text) });
      void done.then(() => order.push('resolved'));
    });
    act(() => enter('张三'));
    expect(controller.text).toBe('张三');
    await act(async () =>
      fireEvent.click(document.querySelector('[data-testid="input-dialog-shade"]')!),
    );
    await done;
    expect(names()).toEqual(['/']);
    expect(order).toEqual(['back 张三', 'resolved']);
  });

  it('closes on Enter without typing a line break', async () => {
    const controller = new TextController('abc');
    let done!: Promise<void>;
    await opened(() => (done = DialogUtls.inputTap(controller)));
    act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    // Waits inside act, so the updates made while the bar closes are applied before the checks.
    await act(() => done);
    expect(names()).toEqual(['/']);
    expect(controller.text).toBe('abc');
  });

  // The digits of the pasted text are 1380013800012; the limit drops the last two, and the caret
  // ends at 11. Controller and field are both checked, since the field must show the filtered text
  // and not the raw paste.
  it('filters pasted text and leaves the caret after it', async () => {
    const controller = new TextController();
    const inputStyle = DialogUtls.inputStyle(11, { onlyNumber: true });
    await opened(() => DialogUtls.inputTap(controller, { inputStyle }));
    act(() => enter('电话 138 0013 8000 转 12'));
    expect(controller.text).toBe('13800138000');
    expect(field().value).toBe('13800138000');
    expect(field().selectionStart).toBe(11);
  });

  it('masks the password field', async () => {
    await opened(() => DialogUtls.inputTap(new TextController(), { password: true }));
    expect(field().getAttribute('type')).toBe('password');
  });
});

describe('showEditPop', () => {
  // Tapping the row opens the input bar as a further route above the pop-up. Enter closes that
  // bar, so on return the pop-up is on top again and its buttons can be found through `top()`.
  async function typeInto(row: HTMLElement, text: string) {
    await opened(() => fireEvent.click(row));
    const el = field();
    el.value = text;
    fireEvent.input(el);
    await act(async () => fireEvent.keyDown(el, { key: 'Enter' }));
  }

  // `showEditPop` only builds the element; the caller puts it on the navigator, as `nav.dialog`
  // does here.
  it('refuses an empty field with the title followed by "不能为空" and stays open', async () => {
    const confirm = vi.fn();
    await opened(() =>
      nav.dialog(DialogUtls.showEditPop('修改昵称', '昵称', confirm), { transition: 'fade' }),
    );
    act(() => fireEvent.click(top().getByRole('button', { name: '确定' })));
    expect(toasts).toEqual(['修改昵称不能为空']);
    expect(names()).toEqual(['/', '/EditPopWidget']);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('closes first, then hands over the text', async () => {
    const seen: [string, string[]][] = [];
    // Records the stack together with the text: ['/'] shows the pop-up was gone before `confirm`
    // ran, so the action can open a dialog of its own.
    const confirm = (text: string) => seen.push([text, names()]);
    await opened(() =>
      nav.dialog(DialogUtls.showEditPop('修改昵称', '昵称', confirm, { content: '最多十个字' })),
    );
    expect(top().getByText('最多十个字')).toBeTruthy();
    await typeInto(top().getByText('请输入昵称'), '小明');
    expect(top().getByText('小明')).toBeTruthy();
    act(() => fireEvent.click(top().getByRole('button', { name: '确定' })));
    expect(seen).toEqual([['小明', ['/']]]);
  });

  it('closes on "取消" without the action', async () => {
    const confirm = vi.fn();
    await opened(() => nav.dialog(DialogUtls.showEditPop('修改昵称', '昵称', confirm)));
    act(() => fireEvent.click(top().getByRole('button', { name: '取消' })));
    expect(names()).toEqual(['/']);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The piece is filled in first on purpose. The first two presses both complain about the
  // identity card, which shows it is checked before the piece, and the third passes the card
  // number first, whatever the order of typing. Unlike the one-field pop-up, this one is still
  // open after `confirm`.
  it('asks for the identity card first, then the piece, and leaves closing to the action', async () => {
    const confirm = vi.fn();
    await opened(() => nav.dialog(DialogUtls.showDoubleEditPop(confirm)));
    const ok = () => act(() => fireEvent.click(top().getByRole('button', { name: '确定' })));
    ok();
    await typeInto(top().getByText('请输入展演参赛曲目'), '小星星');
    ok();
    await typeInto(top().getByText('请输入身份证号码'), '110101200001011234');
    ok();
    expect(toasts).toEqual(['身份证号码不能为空', '身份证号码不能为空']);
    expect(confirm).toHaveBeenCalledWith('110101200001011234', '小星星');
    expect(names()).toEqual(['/', '/DoubleEditPopWidget']);
  });

  it('refuses a missing piece once the identity card is there', async () => {
    await opened(() => nav.dialog(DialogUtls.showDoubleEditPop(vi.fn())));
    await typeInto(top().getByText('请输入身份证号码'), '110101200001011234');
    act(() => fireEvent.click(top().getByRole('button', { name: '确定' })));
    expect(toasts).toEqual(['展演参赛曲目不能为空']);
  });
});

describe('shareDialog', () => {
  it('shows the view and closes on a tap beside it', async () => {
    await opened(() => DialogUtls.shareDialog(<button type="button">分享到微信</button>));
    expect(top().getByRole('button', { name: '分享到微信' })).toBeTruthy();
    // The parent of the dialog element is the area around the view, so this click lands beside the
    // view and not on it.
    act(() => fireEvent.click(top().getByRole('dialog').parentElement!));
    expect(names()).toEqual(['/']);
  });
});
