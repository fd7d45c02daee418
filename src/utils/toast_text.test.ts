/*
 * Checks which text `showToast` hands to the presenter, with `presentToast` replaced by a
 * recorder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const presented = vi.hoisted(() => [] as string[]);
vi.mock('./toast_host', () => ({
  presentToast: async (message: string) => void presented.push(message),
}));

const { BLANK_FAILURE_TEXT, DialogUtls } = await import('./DialogUtils');

beforeEach(() => {
  presented.length = 0;
});

describe('showToast', () => {
  it.each([
    ['an empty failure message', '', BLANK_FAILURE_TEXT],
    ['a blank one', '  ', BLANK_FAILURE_TEXT],
    ['an absent one', undefined, BLANK_FAILURE_TEXT],
    ['the server message', '手机号或密码错误', '手机号或密码错误'],
  ])('shows %s as %j', async (_name, text, shown) => {
    DialogUtls.showToast(text);
    // Polls because the presenter may be called only after `showToast` has returned; `toEqual`
    // also requires exactly one toast.
    await vi.waitFor(() => expect(presented).toEqual([shown]));
  });
});
