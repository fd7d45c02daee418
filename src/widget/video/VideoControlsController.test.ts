/*
 * Checks the control layer's timing and its buttons against a fake player under a faked clock.
 * `controls` builds a player and a kit, attaches them to a new controller and hands back all
 * three, so a test advances the clock and then reads `hidden` or the calls the player recorded.
 * Attaching already arms timers, so the clock has to be faked before `controls` runs. The speed
 * sheet is a mock shared through `sheet` and replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../test/fakes/fake_video';
import type { VideoValue } from './VideoPlayer';
import {
  formatDuration,
  speedText,
  VideoControlsController,
  type ControlsKit,
  type SpeedSheet,
} from './VideoControlsController';

/**
 * `value` is spread last over an opened 60 s player, so a test names only what differs, such as
 * `position: 55`; `options` overrides the kit in the same way.
 */
function kitOn(value: Partial<VideoValue>, options: Partial<ControlsKit> = {}) {
  const player = new FakeVideoPlayer('http://oss.test/a.mp4');
  player.value = { ...player.value, isInitialized: true, duration: 60, ...value };
  const kit: ControlsKit & { toggles: number } = {
    videoPlayer: player,
    isFullScreen: false,
    allowMuting: true,
    autoPlay: false,
    playbackSpeeds: [0.5, 1, 1.25, 1.5, 2],
    toggles: 0,
    // Counts through `this`, so it works only when called as a method of the kit, which is how
    // `expandCollapse` calls it.
    toggleFullScreen() {
      this.toggles++;
    },
    ...options,
  };
  return { player, kit };
}

let sheet: ReturnType<typeof vi.fn<SpeedSheet>>;

function controls(value: Partial<VideoValue> = {}, options: Partial<ControlsKit> = {}) {
  const { player, kit } = kitOn(value, options);
  const c = new VideoControlsController(sheet);
  c.attach(kit);
  return { c, player, kit };
}

beforeEach(() => {
  // Must come before a test calls `controls`, since `attach` starts its timers at once.
  vi.useFakeTimers();
  sheet = vi.fn<SpeedSheet>(async () => undefined);
});
afterEach(() => vi.useRealTimers());

describe('texts', () => {
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [3725, '01:02:05'],
  ])('%s s reads %s', (s, text) => expect(formatDuration(s)).toBe(text));

  it.each([
    [0.5, '0.5'],
    [1, '1.0'],
    [1.25, '1.25'],
    [2, '2.0'],
  ])('speed %s reads %s', (s, text) => expect(speedText(s)).toBe(text));
});

describe('showing and hiding', () => {
  // Both timers start at `attach`: the show timer fires at 200 ms and the hide timer at 3000 ms,
  // so the controls are visible for 2800 ms, not 3000.
  it('starts hidden, shows after 200 ms; while playing hides 3 s after start', () => {
    const { c } = controls({ isPlaying: true });
    expect(c.hidden).toBe(true);
    vi.advanceTimersByTime(200);
    expect(c.hidden).toBe(false);
    vi.advanceTimersByTime(2800);
    expect(c.hidden).toBe(true);
  });

  // With neither playback nor autoplay, `attach` arms no hide timer. `cancelAndRestart` arms one
  // whatever the playing state, so even this paused video loses its controls 3000 ms after the
  // tap.
  it('a paused video keeps them shown; a tap on the layer restarts the 3 s', () => {
    const { c } = controls();
    vi.advanceTimersByTime(10_000);
    expect(c.hidden).toBe(false);
    c.cancelAndRestart();
    vi.advanceTimersByTime(2999);
    expect(c.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.hidden).toBe(true);
  });

  it('a tap beside the centre button while paused shows them until the next action', () => {
    const { c } = controls({ isPlaying: true });
    vi.advanceTimersByTime(3000);
    c.player!.pause();
    // The hide timer has already fired by now. Paused, `tapHitArea` shows the controls without
    // arming a new one, so 10 s later they are still there.
    c.tapHitArea();
    vi.advanceTimersByTime(10_000);
    expect(c.hidden).toBe(false);
  });

  it.each([true, false])(
    'no hiding during a drag; hidden 3 s after it (playing: %s)',
    (isPlaying) => {
      const { c } = controls({ isPlaying });
      vi.advanceTimersByTime(200);
      // In the playing case the timer armed by `attach` would fire at 3000 ms, in the middle of
      // the drag, if `dragStart` did not clear it.
      c.dragStart();
      expect(c.dragging).toBe(true);
      vi.advanceTimersByTime(10_000);
      expect(c.hidden).toBe(false);
      c.dragEnd();
      vi.advanceTimersByTime(3000);
      expect(c.hidden).toBe(true);
    },
  );

  it('leaving, or a new kit, clears the old timers', () => {
    const { c } = controls({ isPlaying: true });
    c.close();
    vi.advanceTimersByTime(10_000);
    // `hidden` still has its initial value: `close` also cleared the show timer, which would have
    // set it to false at 200 ms.
    expect(c.hidden).toBe(true);
    const next = kitOn({});
    c.attach(next.kit);
    vi.advanceTimersByTime(200);
    expect(c.hidden).toBe(false);
    // `toBe` asks for the same object, which holds because `kit` is observed by reference and not
    // turned into an observable copy.
    expect(c.kit).toBe(next.kit);
  });

  // Hiding and the kit's toggle happen synchronously; the 300 ms timer then runs
  // `cancelAndRestart`, so the controls go again 3300 ms after the press.
  it('the full-screen toggle hides, asks the kit, and shows again after 300 ms for 3 s', () => {
    const { c, kit } = controls();
    vi.advanceTimersByTime(200);
    c.expandCollapse();
    expect([c.hidden, (kit as typeof kit & { toggles: number }).toggles]).toEqual([true, 1]);
    vi.advanceTimersByTime(300);
    expect(c.hidden).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(c.hidden).toBe(true);
  });
});

describe('player actions', () => {
  // The target is worked out in whole milliseconds and clamped to the video: 10 s back gives
  // -5000, raised to 0; 55 s forward gives 70000, cut to 60000; 10.0004 s rounds to 10000 and
  // lands on exactly 25 s.
  it.each([
    ['back at 10 s', 10, 'back', 'seekTo:0'],
    ['back at 20.5 s', 20.5, 'back', 'seekTo:5.5'],
    ['forward 5 s before the end', 55, 'forward', 'seekTo:60'],
    ['forward at 10.0004 s', 10.0004, 'forward', 'seekTo:25'],
  ])('skip %s', (_, position, way, call) => {
    const { c, player } = controls({ position });
    if (way === 'back') c.skipBack();
    else c.skipForward();
    expect(player.calls).toEqual([call]);
  });

  // Position 60 has reached the duration of 60, so the seek to 0 has to precede `play`. The
  // controls show at once, without waiting for the 200 ms timer.
  it('play at the end seeks 0 and plays, with the controls for 3 s', () => {
    const { c, player } = controls({ position: 60 });
    c.playPause();
    expect(player.calls).toEqual(['seekTo:0', 'play']);
    expect(c.hidden).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(c.hidden).toBe(true);
  });

  // Pausing clears the hide timer that `attach` armed for the playing video; otherwise the
  // controls would go at 3000 ms.
  it('pause keeps the controls until the next action', () => {
    const { c, player } = controls({ isPlaying: true, position: 5 });
    c.playPause();
    expect(player.calls).toEqual(['pause']);
    vi.advanceTimersByTime(10_000);
    expect(c.hidden).toBe(false);
  });

  it('play before the player is open initialises it first', async () => {
    const { c, player } = controls({ isInitialized: false });
    c.playPause();
    expect(player.calls).toEqual(['initialize']);
    player.ready(60);
    // `play` is chained to the promise of `initialize`, so it comes in a later microtask and has
    // to be waited for.
    await vi.waitFor(() => expect(player.calls).toEqual(['initialize', 'play']));
  });

  it.each([
    ['mutes, remembering the volume', 0.8, undefined, ['setVolume:0']],
    ['unmutes without a remembered volume to 0.5', 0, undefined, ['setVolume:0.5']],
  ])('%s', (_, volume, __, calls) => {
    const { c, player } = controls({ volume });
    c.toggleMute();
    expect(player.calls).toEqual(calls);
  });

  it('unmutes to the remembered volume', () => {
    const { c, player } = controls({ volume: 0.8 });
    c.toggleMute();
    // `toggleMute` branches on the volume the player reports, not on a flag of its own, so the
    // value must read 0 for the second call to unmute.
    player.value = { ...player.value, volume: 0 };
    c.toggleMute();
    expect(player.calls).toEqual(['setVolume:0', 'setVolume:0.8']);
  });

  it('the speed sheet gets the speeds and the current one; a choice is set', async () => {
    sheet.mockResolvedValue(1.25);
    const { c, player } = controls({ speed: 1, isPlaying: true });
    await c.chooseSpeed();
    expect(sheet).toHaveBeenCalledWith([0.5, 1, 1.25, 1.5, 2], 1);
    expect(player.calls).toEqual(['setSpeed:1.25']);
  });

  it('a dismissed sheet sets nothing; one answered after the layer went is ignored', async () => {
    const { c, player } = controls();
    await c.chooseSpeed();
    let answer: (s: number) => void = () => {};
    // The promise stays open until `answer` is called, which lets `close` run while `chooseSpeed`
    // is still awaiting. `close` raises the generation and drops the kit, so the late 2 is
    // discarded before `setSpeed`.
    sheet.mockReturnValue(new Promise((r) => (answer = r)));
    const pending = c.chooseSpeed();
    c.close();
    answer(2);
    await pending;
    expect(player.calls).toEqual([]);
  });
});
