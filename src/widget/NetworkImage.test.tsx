// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from './image_cache/image_cache';
import { NetworkImage } from './NetworkImage';

// Vitest hoists this above the imports, so the component receives the same fakes the tests hold.
// The fakes have no answers of their own: peek returns undefined, which makes a non-empty address
// start in the loading phase.
vi.mock('./image_cache/image_cache', () => ({
  imageCache: { get: vi.fn(), peek: vi.fn(), shown: vi.fn(), drop: vi.fn(), idle: vi.fn() },
}));

const get = vi.mocked(imageCache.get);
const peek = vi.mocked(imageCache.peek);
const drop = vi.mocked(imageCache.drop);
const URL_A = 'http://oss.test/a.png';

// Resetting also discards queued one-time answers, so none leaks into the next test. The component
// chains on the result of drop, hence the resolved promise. A test that mounts a non-empty address
// must give get an answer first.
beforeEach(() => {
  get.mockReset();
  peek.mockReset();
  drop.mockReset().mockResolvedValue(undefined);
});
afterEach(cleanup);

/**
 * The finders are functions, so each call looks at the current DOM. Matching the alt text keeps
 * pictures in the placeholder or failure view from being taken for the network picture.
 */
function mount(src = URL_A) {
  const view = render(<NetworkImage src={src} alt="封面" style={{ width: 200, height: 100 }} />);
  const img = () => view.container.querySelector('img[alt="封面"]') as HTMLImageElement | null;
  const loading = () => view.container.querySelector('.image-loading');
  const failed = () => view.container.querySelector('.image-error');
  // An empty async act lets the pending promise steps run and applies their state updates before
  // the next check.
  const settle = () => act(async () => {});
  return { ...view, img, loading, failed, settle };
}

describe('NetworkImage', () => {
  it('shows the placeholder until the picture is drawn, then the picture alone', async () => {
    get.mockResolvedValue('blob:a1');
    const view = mount();
    expect(view.loading()).not.toBeNull();
    await view.settle();
    expect(view.img()?.getAttribute('src')).toBe('blob:a1');
    // In the decoding phase the picture is already in the page but hidden, with the placeholder
    // still over it; only the load event, fired by hand here, reveals it.
    expect(view.img()?.style.visibility).toBe('hidden');
    expect(view.loading()).not.toBeNull();
    fireEvent.load(view.img()!);
    expect(view.img()?.style.visibility).toBe('visible');
    expect(view.loading()).toBeNull();
    expect(get).toHaveBeenCalledWith(URL_A);
    expect(imageCache.shown).toHaveBeenCalledWith(URL_A, 'blob:a1');
  });

  it('draws a picture this page showed before at once, without the placeholder', async () => {
    // A hit in peek makes the very first render start in the shown phase, so no load event is
    // needed. The later answer from get has the same URL and leaves the view as it is; a different
    // one would go back to decoding.
    peek.mockReturnValue('blob:a1');
    get.mockResolvedValue('blob:a1');
    const view = mount();
    expect(view.img()?.style.visibility).toBe('visible');
    expect(view.loading()).toBeNull();
    await view.settle();
    expect(view.img()?.getAttribute('src')).toBe('blob:a1');
    expect(view.loading()).toBeNull();
    expect(get).toHaveBeenCalledWith(URL_A);
  });

  it('shows the failure view when the picture can be neither found nor downloaded', async () => {
    get.mockRejectedValue(new Error('offline'));
    const view = mount();
    await view.settle();
    expect(view.failed()).not.toBeNull();
    expect(view.img()).toBeNull();
  });

  it('shows the failure view for an empty address without asking for it', () => {
    // An empty address starts in the failed phase and the effect returns early, so there is
    // nothing to settle.
    const view = mount('');
    expect(view.failed()).not.toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('draws the given placeholder and failure views instead of the defaults', async () => {
    // A promise that never settles holds the first picture in its loading phase.
    get.mockReturnValueOnce(new Promise(() => {}));
    const waiting = render(<NetworkImage src={URL_A} placeholder={<b>稍等</b>} />);
    expect(waiting.getByText('稍等')).toBeTruthy();
    expect(waiting.container.querySelector('.image-loading')).toBeNull();
    const failing = render(<NetworkImage src="" error={<b>没有图片</b>} />);
    expect(failing.getByText('没有图片')).toBeTruthy();
  });

  it('forgets a stored file that does not decode and fetches it once more', async () => {
    // The first answer serves the mount, the second the retry after drop has resolved.
    get.mockResolvedValueOnce('blob:broken').mockResolvedValueOnce('blob:fresh');
    const view = mount();
    await view.settle();
    fireEvent.error(view.img()!);
    expect(view.loading()).not.toBeNull();
    await view.settle();
    expect(drop).toHaveBeenCalledWith(URL_A, 'blob:broken');
    expect(view.img()?.getAttribute('src')).toBe('blob:fresh');
    fireEvent.load(view.img()!);
    expect(view.img()?.style.visibility).toBe('visible');
  });

  // In the first row two different files fail, so a second error event is needed to give up. In
  // the second row the retry returns the very URL that just broke, and the component fails at once
  // without drawing it again, hence null.
  it.each([
    ['the fresh file fails to decode too', ['blob:broken', 'blob:fresh'], 'blob:fresh'],
    ['there is nothing else to show', [URL_A, URL_A], null],
  ])('gives up with the failure view when %s', async (_name, answers, secondBroken) => {
    for (const answer of answers) get.mockResolvedValueOnce(answer);
    const view = mount();
    await view.settle();
    fireEvent.error(view.img()!);
    await view.settle();
    if (secondBroken) {
      fireEvent.error(view.img()!);
      await view.settle();
      expect(drop).toHaveBeenLastCalledWith(URL_A, secondBroken);
    }
    expect(view.failed()).not.toBeNull();
    expect(view.img()).toBeNull();
    // One request for the mount and one for the retry: giving up must not start a third.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('starts over with the placeholder when the address changes', async () => {
    // The second address never gets its answer, so the old picture must vanish because of the
    // address change alone, not because a new one arrived.
    get.mockResolvedValueOnce('blob:a1').mockReturnValueOnce(new Promise(() => {}));
    const view = mount();
    await view.settle();
    fireEvent.load(view.img()!);
    view.rerender(<NetworkImage src="http://oss.test/b.png" alt="封面" />);
    expect(view.loading()).not.toBeNull();
    expect(view.img()).toBeNull();
    expect(get).toHaveBeenLastCalledWith('http://oss.test/b.png');
  });
});
