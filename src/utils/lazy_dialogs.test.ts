/*
 * Checks that calls made through `lazyDialogs` reach `DialogUtls` later, but in the order they
 * were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogUtls } from './DialogUtils';
import { lazyDialogs } from './lazy_dialogs';

describe('lazyDialogs', () => {
  it('passes each call on to DialogUtls, in the order the calls were made', async () => {
    const calls: string[] = [];
    // The lazy import resolves to this same object, and its methods are looked up at the call, so
    // the spies are hit.
    vi.spyOn(DialogUtls, 'showLoading').mockImplementation(() => void calls.push('loading'));
    vi.spyOn(DialogUtls, 'dissMissDialog').mockImplementation(() => void calls.push('dismiss'));
    vi.spyOn(DialogUtls, 'toastDialog').mockImplementation((message, title, options) => {
      calls.push(`dialog ${title}: ${message} ${options?.btns?.join('/')}`);
    });
    lazyDialogs.showLoading();
    lazyDialogs.dissMissDialog();
    lazyDialogs.toastDialog('确定退出？', '退出提示', { btns: ['退出程序', '取消'] });
    // Still empty, because even a loaded module is reached through a promise.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['loading', 'dismiss', 'dialog 退出提示: 确定退出？ 退出程序/取消']);
  });
});
