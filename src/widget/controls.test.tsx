// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppConfig } from '@/config';
import { nav } from '@/core/navigator';
import { NavigatorView } from '@/core/NavigatorView';
import { ScreenUtil } from '@/utils/screen_util';
import { TextController } from '@/utils/TextController';
import { BasePopWidget } from './BasePopWidget';
import { InputTextWidget } from './InputTextWidget';
import { MButton } from './MButton';
import { MInputWidget } from './MInputWidget';
import { MyAppBar } from './MyAppBar';
import { SelectStringWidget } from './SelectStringWidget';
import { headerUrl, UserHeaderWidget } from './UserHeaderWidget';

/**
 * The heading-free root page that each test stands on, listed in the stack as '/'.
 */
function HomePage() {
  return <p>home</p>;
}
/**
 * The page most tests push; its text tells whether this page is the one showing again after a
 * route above it closes.
 */
function NoticePage() {
  return <p>公告详情</p>;
}

/**
 * Route names from the bottom of the stack up, so the root comes first and a newly pushed route
 * last.
 */
const names = () => nav.stack.map((r) => r.name);
/**
 * Limits queries to the last route element without aria-hidden. Stacked framed screens each have a
 * '返回' button, so a search of the whole document would match more than one. It needs a rendered
 * NavigatorView, since it reads the DOM and not nav.stack.
 */
function top() {
  const routes = document.querySelectorAll<HTMLElement>('.navigator > .route:not([aria-hidden])');
  return within(routes[routes.length - 1]);
}

// All tests share the one imported nav, so each starts from a new root. Routes that an earlier
// test closed can still be listed as leaving; they are finished by hand here so that they do not
// carry over into the next test.
beforeEach(() => {
  ScreenUtil.setup(960, 540);
  act(() => {
    nav.setRoot(<HomePage />);
    for (const r of nav.leaving) nav.finishLeaving(r.id);
  });
});
afterEach(() => cleanup());

describe('BasePopWidget', () => {
  // Runs after the outer beforeEach, so the navigator first renders with the root already set.
  beforeEach(() => void render(<NavigatorView nav={nav} />));

  // The same stack is checked after each way of leaving: the system back keeps both routes, the
  // frame's own button takes off one and leaves the root.
  it('refuses the system back and closes exactly one route from its own button', () => {
    // The push returns a promise that settles when the route closes. The void keeps it from act,
    // which would otherwise treat the callback as asynchronous and expect to be awaited.
    act(() => void BasePopWidget.push(<NoticePage />));
    expect(names()).toEqual(['/', '/BasePopWidget']);
    act(() => void nav.systemBack());
    expect(names()).toEqual(['/', '/BasePopWidget']);
    act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/']);
  });

  // Two routes with the same name stand on the stack together. Closing the upper one must leave
  // the lower one's promise pending, so that the later nav.back('选中') is what settles it.
  it('stacks a framed screen over a framed screen and goes back to the lower one', async () => {
    // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
    // assignment mark.
    let lower!: Promise<unknown>;
    act(() => {
      lower = BasePopWidget.push(<NoticePage />);
      void BasePopWidget.push(<p>上层</p>, { transition: 'fade' });
    });
    expect(names()).toEqual(['/', '/BasePopWidget', '/BasePopWidget']);
    act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/', '/BasePopWidget']);
    expect(top().getByText('公告详情')).toBeTruthy();
    act(() => nav.back('选中'));
    await expect(lower).resolves.toBe('选中');
  });

  // Replacing keeps the stack at two entries, so a single tap on back reaches '/' and the replaced
  // notice page does not come up again.
  it('replaces the framed screen on top, so back returns to the page beneath it', () => {
    act(() => void BasePopWidget.push(<NoticePage />));
    act(() => void BasePopWidget.replace(<p>替换后</p>));
    expect(names()).toEqual(['/', '/BasePopWidget']);
    // The replacement must carry the frame's route options as well; toMatchObject checks these two
    // and ignores the others.
    expect(nav.top?.options).toMatchObject({ opaque: false, popGesture: false });
    expect(top().getByText('替换后')).toBeTruthy();
    act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/']);
  });
});

describe('MyAppBar.defaultAppBar', () => {
  it('goes back one route from its back area', () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<NoticePage />));
    // The bar is pushed as a bare fragment with its route name given by hand, while the page
    // beneath gets no name option and is listed as '/NoticePage'.
    act(
      () => void nav.to(<>{MyAppBar.defaultAppBar('用户协议')}</>, { routeName: '/AgreementPage' }),
    );
    expect(top().getByRole('heading', { name: '用户协议' })).toBeTruthy();
    act(() => fireEvent.click(top().getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['/', '/NoticePage']);
  });
});

describe('SelectStringWidget', () => {
  beforeEach(() => void render(<NavigatorView nav={nav} />));
  // Opens the dialog over the root and returns its promise: the row index, or undefined when it
  // closes without a result.
  const open = () =>
    nav.dialog<number>(
      <SelectStringWidget data={['投票数降序', '投票数升序', '最新']} title="请选择排序方式" />,
      {
        transition: 'fade',
      },
    );

  // The index counts from zero, so the third of the three rows, '最新', gives 2.
  it('goes back with the index of the tapped row', async () => {
    let result!: Promise<number | undefined>;
    act(() => void (result = open()));
    act(() => fireEvent.click(top().getByRole('button', { name: '最新' })));
    await expect(result).resolves.toBe(2);
    expect(names()).toEqual(['/']);
  });

  // Index 0 is a valid choice, so a caller has to compare the result with undefined and not just
  // test whether it is falsy.
  it('goes back with no result when the title is tapped', async () => {
    let result!: Promise<number | undefined>;
    act(() => void (result = open()));
    act(() => fireEvent.click(top().getByRole('heading', { name: '请选择排序方式' })));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('InputTextWidget', () => {
  // Finds the element that holds either the text or the hint, so one assertion covers both.
  const field = (container: HTMLElement) => container.querySelector('.input-text__field')!;

  // The mask counts characters, not bytes: '密码ab12' is 2 + 4 = 6 characters and gives six dots. An
  // empty text shows the hint even with password set, so the hint itself is not masked.
  it.each([
    ['masks one "•" per character', '密码ab12', true, '••••••'],
    ['shows the hint unmasked while empty', '', true, '请输入密码'],
    ['shows the text as it is without password', 'ab12', false, 'ab12'],
  ])('%s', (_name, text, password, shown) => {
    const { container } = render(
      InputTextWidget.inputText(new TextController(text), '请输入密码', () => {}, '', { password }),
    );
    expect(field(container).textContent).toBe(shown);
  });

  it('follows the controller live', () => {
    const controller = new TextController();
    const { container } = render(
      InputTextWidget.inputText(controller, '请输入姓名', () => {}, '姓名'),
    );
    // The write goes through act so that the re-render it causes is done before the field is read.
    act(() => void (controller.text = '李雷'));
    expect(field(container).textContent).toBe('李雷');
  });

  // Both cases make the same call apart from the label, so the pill's colour has to follow from
  // the label alone.
  it.each([
    ['获取验证码', 'rgb(39, 219, 158)'],
    ['59s', 'rgba(0, 0, 0, 0.541)'],
  ])('draws the code pill for "%s" in %s', (btnText, color) => {
    render(
      InputTextWidget.codeInputText(
        btnText,
        new TextController(),
        () => {},
        () => {},
      ),
    );
    expect(screen.getByRole('button', { name: btnText }).style.color).toBe(color);
  });

  // The counts are read as [pill, row]. A tap on the pill gives [1, 0], so it must not reach the
  // row as well; a tap on the hint then gives [1, 1], leaving the pill's count alone.
  it('runs the pill’s action from the pill and the row’s action elsewhere', () => {
    const btnTap = vi.fn();
    const rowTap = vi.fn();
    render(InputTextWidget.codeInputText('获取验证码', new TextController(), btnTap, rowTap));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect([btnTap.mock.calls.length, rowTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('请输入验证码'));
    expect([btnTap.mock.calls.length, rowTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('MButton', () => {
  // Eight digits with alpha first: FF is opaque, then 00 59 B9 is rgb(0, 89, 185) and 00 3D 80 is
  // rgb(0, 61, 128), the forms the tests compare with.
  const colors = ['#FF0059B9', '#FF003D80'];
  const fill = () => screen.getByRole('button').style.background;

  it('shows the second colour while held and runs the action on release', () => {
    const onTap = vi.fn();
    render(
      <MButton onTap={onTap} colors={colors} radius={8} width={100} height={40}>
        同意
      </MButton>,
    );
    fireEvent.pointerDown(screen.getByRole('button'));
    expect(fill()).toBe('rgb(0, 61, 128)');
    fireEvent.pointerUp(screen.getByRole('button'));
    // fireEvent sends just the event it names, so the click that a browser adds after a release is
    // sent separately. The count of one also shows that the release does not run the action a
    // second time.
    fireEvent.click(screen.getByRole('button'));
    expect(fill()).toBe('rgb(0, 89, 185)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // No click follows a cancelled touch, so the cancel event itself has to bring the first colour
  // back.
  it('restores the first colour without the action when the touch is cancelled', () => {
    const onTap = vi.fn();
    render(
      <MButton onTap={onTap} colors={colors} radius={8} width={100} height={40}>
        同意
      </MButton>,
    );
    fireEvent.pointerDown(screen.getByRole('button'));
    fireEvent.pointerCancel(screen.getByRole('button'));
    expect(fill()).toBe('rgb(0, 89, 185)');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('UserHeaderWidget', () => {
  // An absent and an empty url both give an empty address. A key is put behind the storage domain,
  // with a leading slash dropped first so that it is not doubled, and a full address passes
  // through unchanged.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['a storage key', 'avatar/2024/1.png', AppConfig.storageDomain + 'avatar/2024/1.png'],
    ['an echoed "/" + key', '/moments/1.jpg', AppConfig.storageDomain + 'moments/1.jpg'],
    ['a full address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('loads an %s address from %j', (_name, url, address) => {
    expect(headerUrl(url)).toBe(address);
  });

  // The rerender keeps the same component instance, so a failure shown for the empty url must not
  // stick once an address arrives.
  it('shows the failure fill without an address and loads the picture with one', () => {
    const { rerender } = render(<UserHeaderWidget size={120} url="" />);
    expect(screen.getByTestId('user-header-failed')).toBeTruthy();
    rerender(<UserHeaderWidget size={120} url="avatar/1.png" />);
    expect(screen.queryByTestId('user-header-failed')).toBeNull();
  });
});

describe('MInputWidget.closeEdit', () => {
  // With nothing focused, document.activeElement is the body. The first call must leave it so, and
  // the second must return it there from the focused input.
  it('changes nothing with no field focused, and drops the focus of one that is', () => {
    render(<NavigatorView nav={nav} />);
    act(() => void nav.to(<input aria-label="搜索" />, { routeName: '/SearchPage' }));
    const input = top().getByRole('textbox', { name: '搜索' });
    MInputWidget.closeEdit();
    expect(document.activeElement).toBe(document.body);
    input.focus();
    MInputWidget.closeEdit();
    expect(document.activeElement).toBe(document.body);
  });
});
