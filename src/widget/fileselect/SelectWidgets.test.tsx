// @vitest-environment jsdom
import { createElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import type { LocalFile } from '@/platform/picker';
import { ScreenUtil } from '@/utils/screen_util';
import { SelectImagesController } from './SelectImagesController';
import { SelectImagesWidget } from './SelectWidgets';

// The controller is registered in a shared container, so it is cleared after unmounting to keep a
// selection out of later tests.
afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * Each file gets its own webPath, because the tiles use it as their React key.
 */
const files = (n: number): LocalFile[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `${i}.jpg`,
    mimeType: 'image/jpeg',
    size: 1,
    webPath: `blob:${i}`,
  }));

describe('SelectImagesWidget', () => {
  it('has no add tile with nine of nine; removing one brings it back as the last tile', async () => {
    ScreenUtil.setup(1920, 1080);
    const picked = files(9);
    const picker = { pickImages: async () => picked, pickVideos: async () => undefined };
    // Registered before the render, so that the widget picks up this controller with its stub
    // picker and does not create one of its own.
    const c = container.put(SelectImagesController, new SelectImagesController(9, picker));
    render(createElement(SelectImagesWidget, { maxCount: 9, crossCount: 4 }));
    await act(() => c.selectImages());
    expect(screen.getAllByRole('img')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    // Eight of nine are left, which is below the limit, so the add tile returns.
    fireEvent.click(screen.getAllByRole('button', { name: '移除' })[0]);
    const grid = screen.getByRole('button', { name: '添加' }).parentElement!;
    expect(grid.lastElementChild).toBe(screen.getByRole('button', { name: '添加' }));
    expect(screen.getAllByRole('img')).toHaveLength(8);
  });
});
