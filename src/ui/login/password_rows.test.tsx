// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { nav } from '@/core/navigator';
import { NavigatorView } from '@/core/NavigatorView';
import { DialogUtls, type InputTapOptions } from '@/utils/DialogUtils';
import { applyInputFilters, caretAtEnd } from '@/utils/input_filter';
import { ScreenUtil } from '@/utils/screen_util';
import { usePrefs } from '../../../test/fakes/prefs';
import BindPhonePage from './BindPhonePage';
import LoginPage from './LoginPage';
import UserRegisterPage from './UserRegisterPage';

/**
 * Holds the options of each bar opened in the current case; beforeEach empties it, so the length
 * check in passwordBar counts one case alone.
 */
let bars: InputTapOptions[];

beforeEach(async () => {
  await usePrefs({ xieyiApp: true });
  ScreenUtil.setup(960, 540);
  bars = [];
  // Records the options instead of opening a real bar, so a tap on a row leaves its filters and
  // mask flag here to be examined.
  vi.spyOn(DialogUtls, 'inputTap').mockImplementation(async (_c, options = {}) => {
    bars.push(options);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The filters of the password bar that the page opens. */
async function passwordBar(page: ReactElement): Promise<InputTapOptions> {
  act(() => {
    nav.setRoot(page);
    // The navigator is shared by the cases, so the page that setRoot replaces is finished off
    // here; otherwise its row could still be found by the hint.
    for (const r of nav.leaving) nav.finishLeaving(r.id);
  });
  render(<NavigatorView nav={nav} />);
  // Retries until the page has rendered, and takes the first match because a form may show the
  // hint more than once.
  const [row] = await waitFor(() => screen.getAllByText('请输入密码'));
  act(() => row.click());
  expect(bars).toHaveLength(1);
  return bars[0];
}

describe('password rows', () => {
  // A password set on one form that the sign-in screen cannot take could never be typed again.
  it.each<[string, ReactElement]>([
    ['sign-in', <LoginPage key="login" />],
    ['binding', <BindPhonePage key="bind" openid="wx-openid" />],
    ['registration', <UserRegisterPage key="register" />],
  ])('keep letters and digits, at most 20, on the %s screen', async (_name, page) => {
    const bar = await passwordBar(page);
    // Runs the filters on a single edit from an empty field to the whole text, as a paste would,
    // with the caret at the end.
    const typed = (text: string) =>
      applyInputFilters(bar.inputStyle, caretAtEnd(''), caretAtEnd(text)).text;
    expect(bar.password).toBe(true);
    expect(typed('my pass!')).toBe('mypass');
    expect(typed('a'.repeat(25))).toBe('a'.repeat(20));
  });
});
