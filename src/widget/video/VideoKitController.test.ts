/*
 * Runs the kit's full-screen state through its two ways, the window overlay and the system's
 * Fullscreen API, using a hand-made document and host element. The fake document holds the current
 * full-screen element and the listeners, and a test fires the change event itself by calling
 * `change`. Passing `afterFullScreen` both counts the exits and replaces the default, which would
 * act on the real screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../test/fakes/fake_video';
import { VideoKitController } from './VideoKitController';

/** Just what the kit reads of a document, with the Fullscreen API on or off. */
function fakeDocument(enabled: boolean) {
  const listeners = new Set<() => void>();
  const doc = {
    fullscreenEnabled: enabled,
    fullscreenElement: null as unknown,
    exitFullscreen: vi.fn(async () => {
      // Clears the element without notifying the listeners, so the exits seen in these tests come
      // from the kit's own call unless `change` is used.
      doc.fullscreenElement = null;
    }),
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    change: () => listeners.forEach((l) => l()),
  };
  return doc;
}

function kitOn(doc: ReturnType<typeof fakeDocument>) {
  const afterFullScreen = vi.fn();
  const kit = new VideoKitController(
    new FakeVideoPlayer('v.mp4'),
    { afterFullScreen },
    doc as unknown as Document,
  );
  // The element is set as soon as the method is called, as an async function runs synchronously up
  // to its first await.
  const host = { requestFullscreen: vi.fn(async () => void (doc.fullscreenElement = host)) };
  kit.attach(host as unknown as HTMLElement);
  return { kit, host, afterFullScreen };
}

describe('VideoKitController full screen', () => {
  it('covers the window itself where the web view has no Fullscreen API', () => {
    const { kit, host, afterFullScreen } = kitOn(fakeDocument(false));
    kit.toggleFullScreen();
    expect([kit.isFullScreen, kit.overlay]).toEqual([true, true]);
    expect(host.requestFullscreen).not.toHaveBeenCalled();
    kit.toggleFullScreen();
    expect(kit.isFullScreen).toBe(false);
    // Called once for the pair of toggles: entering does not run it, only leaving does.
    expect(afterFullScreen).toHaveBeenCalledOnce();
  });

  it('restores the app screen when the system leaves full screen (back gesture, Esc)', async () => {
    const doc = fakeDocument(true);
    const { kit, host, afterFullScreen } = kitOn(doc);
    kit.enterFullScreen();
    await Promise.resolve();
    expect(host.requestFullscreen).toHaveBeenCalledOnce();
    // Has to be cleared before `change`, because the kit's listener ignores an event while the
    // document still has a full-screen element.
    doc.fullscreenElement = null;
    doc.change();
    expect(kit.isFullScreen).toBe(false);
    expect(afterFullScreen).toHaveBeenCalledOnce();
  });

  it('leaves full screen when disposed', async () => {
    const doc = fakeDocument(true);
    const { kit, afterFullScreen } = kitOn(doc);
    kit.enterFullScreen();
    await Promise.resolve();
    kit.dispose();
    // `dispose` goes through `exitFullScreen`, which finds the element still set and so asks the
    // document to leave as well.
    expect(doc.exitFullscreen).toHaveBeenCalledOnce();
    expect(afterFullScreen).toHaveBeenCalledOnce();
  });
});
