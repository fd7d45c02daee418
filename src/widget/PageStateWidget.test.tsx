// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '@/utils/screen_util';
import { PageState } from './PageState';
import { PageStateWidget, type StateWidgetOptions } from './PageStateWidget';
import { refreshInfo } from './RefreshWidget';

beforeEach(() => ScreenUtil.setup(960, 540));
afterEach(() => cleanup());

const content = <p>列表内容</p>;

describe('PageStateWidget.stateWidget', () => {
  // Only an absent or empty error text falls back to the default. The single blank is kept as it
  // is, which guards against trimming the text before the test for empty.
  it.each<[string, PageState, StateWidgetOptions, string]>([
    ['loading', PageState.loading, {}, '数据加载中...'],
    ['an error without a text', PageState.error, {}, '网络连接故障啦'],
    ['an error with the empty text', PageState.error, { errorString: '' }, '网络连接故障啦'],
    ['an error with one blank', PageState.error, { errorString: ' ' }, ' '],
    [
      'an error with the server’s message',
      PageState.error,
      { errorString: '服务器开小差了' },
      '服务器开小差了',
    ],
    ['empty without a text', PageState.empty, {}, '暂时还没有数据噢'],
    [
      'empty with the screen’s text',
      PageState.empty,
      { emptyString: '暂时还没有订单' },
      '暂时还没有订单',
    ],
  ])('shows %s', (_name, state, options, text) => {
    render(<>{PageStateWidget.stateWidget(content, state, options)}</>);
    // The matcher compares the raw text content, because a plain string query normalises
    // whitespace and could not find the single blank. Asking for a P skips the surrounding row,
    // whose text also includes the link.
    expect(
      screen.getByText((_c, el) => el?.tagName === 'P' && el.textContent === text),
    ).toBeTruthy();
    expect(screen.queryByText('列表内容')).toBeNull();
  });

  it('returns the content itself for none', () => {
    // Checks identity, not looks: the content comes back without a wrapper, and the error text is
    // ignored.
    expect(PageStateWidget.stateWidget(content, PageState.none, { errorString: 'x' })).toBe(
      content,
    );
  });

  it.each([PageState.error, PageState.empty])(
    'runs refreshTap from "点击刷新" only (%s)',
    (state) => {
      const refreshTap = vi.fn();
      const { container } = render(
        <>{PageStateWidget.stateWidget(content, state, { refreshTap, errorString: '出错了' })}</>,
      );
      // Neither the picture nor the text may act as a refresh target; the single call counted
      // below comes from the link.
      fireEvent.click(container.querySelector('img')!);
      fireEvent.click(container.querySelector('p')!);
      expect(refreshTap).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      expect(refreshTap).toHaveBeenCalledTimes(1);
    },
  );

  // The action is optional, yet the link is still drawn without one.
  it('shows the link without an action, and a tap on it does nothing', () => {
    render(<>{PageStateWidget.errorWidget('资质认证失败')}</>);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '点击刷新' }))).not.toThrow();
  });
});

describe('RefreshWidget', () => {
  // The expected texts keep the hour unpadded on a 24-hour clock and pad the minute to two digits.
  // Months count from 0 in the Date constructor, so 0 is January.
  it.each([
    ['five past nine in the morning', new Date(2024, 0, 1, 9, 5), '更新于 9:05'],
    ['half past two in the afternoon', new Date(2024, 0, 1, 14, 30), '更新于 14:30'],
    ['midnight', new Date(2024, 0, 1, 0, 0), '更新于 0:00'],
  ])('writes the info line for %s', (_name, at, text) => {
    expect(refreshInfo(at)).toBe(text);
  });
});
